import type { ReactNode } from 'react';
import { findScoped, ProvideScoped, ScopedKey, useScoped, type BuildContext } from '../../platform/buildContext';
import type { SearchResultsController } from './searchResults';

export const searchResultsControllerKey = new ScopedKey<SearchResultsController>('SearchResultsController');

/** Provides a page's results controller to the views below and to the work they start. */
export function SearchResultsControllerContext({
  value,
  children,
}: {
  value: SearchResultsController;
  children: ReactNode;
}) {
  return (
    <ProvideScoped scopedKey={searchResultsControllerKey} value={value}>
      {children}
    </ProvideScoped>
  );
}

export function useSearchResultsController(): SearchResultsController {
  const controller = useScoped(searchResultsControllerKey);
  if (!controller) throw new Error('No SearchResultsController above this view');
  return controller;
}

/** The controller above the context, read once (no subscription). */
export function findSearchResultsController(context: BuildContext): SearchResultsController | undefined {
  return findScoped(context, searchResultsControllerKey);
}
