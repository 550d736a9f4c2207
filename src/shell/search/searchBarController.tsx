import type { ReactNode } from 'react';
import { fieldsEqual, hashFields, type ValueRecord } from '../../platform/equality';
import { EventStateHolder } from '../../platform/state';
import { findScoped, ProvideScoped, ScopedKey, useScoped, type BuildContext } from '../../platform/buildContext';
import { FocusNode } from './focusNode';

abstract class SearchBarStateBase implements ValueRecord {
  abstract readonly kind: 'idle' | 'showingResults';

  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarStateBase &&
      other.kind === this.kind &&
      fieldsEqual([this.focusNode], [other.focusNode])
    );
  }

  hashCode(): number {
    return hashFields([this.focusNode]);
  }
}

/** The bar is closed. */
export class SearchBarIdle extends SearchBarStateBase {
  readonly kind = 'idle';
}

/** The bar is open. */
export class SearchBarShowingResults extends SearchBarStateBase {
  readonly kind = 'showingResults';
}

export type SearchBarState = SearchBarIdle | SearchBarShowingResults;

/** Opens the bar. */
export class SearchQueryEvent {
  readonly kind = 'query';
}

/** Closes the bar. */
export class SearchResetEvent {
  readonly kind = 'reset';
}

export type SearchBarEvent = SearchQueryEvent | SearchResetEvent;

type Emit = (state: SearchBarState) => void;

/** Opening asks for the field's focus, closing takes it away; the node is carried on. */
export function handleSearchBarEvent(event: SearchBarEvent, state: SearchBarState, emit: Emit): void {
  const node = state.focusNode;
  if (event instanceof SearchQueryEvent) {
    emit(new SearchBarShowingResults(node));
    node.requestFocus();
  } else {
    emit(new SearchBarIdle(node));
    node.unfocus();
  }
}

/** Opens and closes a page's search bar; every state carries the node made with the controller. */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarIdle(new FocusNode()), (event, emit, holder) => handleSearchBarEvent(event, holder.state, emit));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }
}

export const searchBarControllerKey = new ScopedKey<SearchBarController>('SearchBarController');

/** Provides a page's search bar controller to the views below and to the work they start. */
export function SearchBarControllerContext({ value, children }: { value: SearchBarController; children: ReactNode }) {
  return (
    <ProvideScoped scopedKey={searchBarControllerKey} value={value}>
      {children}
    </ProvideScoped>
  );
}

export function useOptionalSearchBarController(): SearchBarController | undefined {
  return useScoped(searchBarControllerKey);
}

export function useSearchBarController(): SearchBarController {
  const controller = useOptionalSearchBarController();
  if (!controller) throw new Error('No SearchBarController above this view');
  return controller;
}

export function findSearchBarController(context: BuildContext): SearchBarController | undefined {
  return findScoped(context, searchBarControllerKey);
}
