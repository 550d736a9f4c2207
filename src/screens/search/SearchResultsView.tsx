/*
 * Renders the search state held by a page's results controller: an error text, a spinner, a
 * no-match text or a list of tappable rows. The controller travels through a scoped key, so a hook
 * can fetch it during rendering and a context lookup can fetch it from code outside rendering.
 * Tapping a row hands its page to the navigation service.
 */
import { Box, CircularProgress, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { PageConfig } from '../../config/pageConfig';
import { useHolder } from '../../platform/state';
import { unawaited } from '../../platform/zone';
import { findScoped, ProvideScoped, ScopedKey, useBuildContext, useScoped, type BuildContext } from '../../shell/context';
import { navigationService } from '../../shell/NavigationService';
import { SearchResultsError, type SearchResultEntry, type SearchResultsController } from './searchResults';

export const searchResultsControllerKey = new ScopedKey<SearchResultsController>('SearchResultsController');

/** Provides a page's results controller to the views below and to the work they start. */
export function SearchResultsControllerContext({ value, children }: { value: SearchResultsController; children: ReactNode }) {
  return (
    <ProvideScoped scopedKey={searchResultsControllerKey} value={value}>
      {children}
    </ProvideScoped>
  );
}

/**
 * Throws when no provider is mounted above, so callers get a non-optional controller;
 * `findSearchResultsController` leaves that case to its caller by returning undefined.
 */
export function useSearchResultsController(): SearchResultsController {
  const controller = useScoped(searchResultsControllerKey);
  if (!controller) throw new Error('No SearchResultsController above this view');
  return controller;
}

export function findSearchResultsController(context: BuildContext): SearchResultsController | undefined {
  return findScoped(context, searchResultsControllerKey);
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>{children}</Box>;
}

/**
 * Titles of up to 70 UTF-16 units stay whole. A title of 71 keeps its first 69 and gains three
 * dots, giving 72.
 */
function shortTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

function ResultRow({ entry }: { entry: SearchResultEntry }) {
  const context = useBuildContext();
  // An entry whose page is not a `PageConfig` still gets a row, but with an empty title and a tap
  // that does nothing.
  const page = entry.page instanceof PageConfig ? entry.page : undefined;
  return (
    <ListItemButton
      onClick={() => {
        if (page) unawaited(navigationService().openPage(context, page, context.navigator));
      }}
    >
      <ListItemText primary={shortTitle(page?.title ?? '')} secondary={page?.subtitle} />
    </ListItemButton>
  );
}

/** The page frame's view of the search state above it. */
export function SearchResultsView() {
  const state = useHolder(useSearchResultsController());
  let content: ReactNode;
  if (state instanceof SearchResultsError) {
    content = (
      <Centred>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  } else if (state.results.length === 0) {
    content = <Centred>{state.isSearching ? <CircularProgress thickness={4} /> : <Typography>No matches found</Typography>}</Centred>;
  } else {
    // Earlier results stay visible while a new search runs. The 4-pixel box takes the place of the
    // equally high progress bar, so rows do not jump when searching starts or ends.
    content = (
      <List sx={{ py: 1 }}>
        {state.isSearching ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
        {state.results.map((entry, index) => (
          <ResultRow key={index} entry={entry} />
        ))}
      </List>
    );
  }
  return (
    <Box className="search-results" sx={{ height: '100%', overflowY: 'auto' }}>
      {content}
    </Box>
  );
}
