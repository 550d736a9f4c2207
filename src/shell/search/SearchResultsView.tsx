import { Box, LinearProgress, List, Typography } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { useHolder } from '../../platform/state';
import { RingProgress } from '../../platform/ui/RingProgress';
import { SearchResultsError, type SearchResultsState } from './searchResults';
import { useSearchResultsController } from './searchResultsContext';
import { buildSearchResultTile, searchResultKey, searchResultRowClass } from './SearchResultTile';

export type SearchResultsContent = 'error' | 'progress' | 'noMatches' | 'list';

/** Which of the four contents a results state shows. */
export function searchResultsContent(state: SearchResultsState): SearchResultsContent {
  if (state instanceof SearchResultsError) return 'error';
  if (state.results.length > 0) return 'list';
  return state.isSearching ? 'progress' : 'noMatches';
}

/** A tap beside the result rows closes the keyboard. */
export function unfocusOnTap(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`.${searchResultRowClass}`)) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: 120 }}>
      {children}
    </Box>
  );
}

/** The error, progress and no-match contents; undefined for the list. */
function messageContent(content: SearchResultsContent): ReactNode | undefined {
  switch (content) {
    case 'error':
      return (
        <Centred>
          <Typography>Error retrieving search data</Typography>
        </Centred>
      );
    case 'progress':
      return (
        <Centred>
          <RingProgress strokeWidth={4} />
        </Centred>
      );
    case 'noMatches':
      return (
        <Centred>
          <Typography>No matches found</Typography>
        </Centred>
      );
    case 'list':
      return undefined;
  }
}

/**
 * The transparent layer under every results content, filling the results area
 * so that a message is centred in it. The page frame's layer scrolls its own
 * list; the dashboard's grows with its rows inside the dashboard's scroll view.
 */
function ResultsLayer({ className, scrolls, children }: { className: string; scrolls: boolean; children: ReactNode }) {
  return (
    <Box
      className={`search-results ${className}`}
      onClick={unfocusOnTap}
      sx={{
        position: 'relative',
        ...(scrolls ? { height: '100%', overflowY: 'auto' } : { minHeight: '100%', boxSizing: 'border-box' }),
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

/** The page frame's view of the search state above it. */
export function SearchResultsView() {
  const state = useHolder(useSearchResultsController());
  const content = searchResultsContent(state);
  return (
    <ResultsLayer className="page-search-results" scrolls>
      {messageContent(content) ?? (
        // The progress row leads the rows but is no result: it stands before the list.
        <Box sx={{ py: 1 }}>
          {state.isSearching ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <LinearProgress sx={{ width: '100%' }} />
            </Box>
          ) : (
            <Box sx={{ height: 4 }} />
          )}
          <List disablePadding aria-label="Search results">
            {state.results.map((entry) => (
              <li key={searchResultKey(entry)}>{buildSearchResultTile(entry)}</li>
            ))}
          </List>
        </Box>
      )}
    </ResultsLayer>
  );
}

export const dashboardResultRowHeight = 80;

/**
 * A dashboard's view of the search state above it, in fixed-height rows. It lies
 * below the dashboard's header in the same scroll view, so its rows begin below it.
 */
export function DashboardSearchResultsView() {
  const state = useHolder(useSearchResultsController());
  const content = searchResultsContent(state);
  return (
    <ResultsLayer className="dashboard-search-results" scrolls={false}>
      {messageContent(content) ?? (
        <>
          {state.isSearching ? (
            <Box
              sx={{ height: dashboardResultRowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LinearProgress sx={{ width: '100%', height: 1 }} />
            </Box>
          ) : null}
          <List disablePadding aria-label="Search results">
            {state.results.map((entry) => (
              <Box
                component="li"
                key={searchResultKey(entry)}
                sx={{ height: dashboardResultRowHeight, display: 'flex', '& > *': { flex: 1 } }}
              >
                {buildSearchResultTile(entry)}
              </Box>
            ))}
          </List>
        </>
      )}
    </ResultsLayer>
  );
}
