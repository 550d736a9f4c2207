import { Box, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { GlyphIcon, MaterialCodePoint } from '../glyphs';
import { NetworkImage } from '../../platform/NetworkImage';
import { useBuildContext } from '../../platform/buildContext';
import { openSearchResult } from './openSearchResult';
import { RingProgress } from '../../platform/ui/RingProgress';
import type { SearchResultEntry } from './searchResults';

export const maxTitleLength = 70;

/** A page title as a result row shows it: longer than 70, its first 69 characters and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

export const searchResultRowClass = 'search-result-tile';

function thumbnailPlaceholder() {
  return (
    <Box sx={{ width: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <RingProgress strokeWidth={4} />
    </Box>
  );
}

function thumbnailErrorIcon() {
  return <GlyphIcon glyph={MaterialCodePoint.error} size={50} />;
}

/** One result row: the page's title and subtitle, and a thumbnail when the entry has one. */
export function SearchResultTile({ entry }: { entry: SearchResultEntry }) {
  const context = useBuildContext();
  const page = entry.page;
  return (
    <ListItemButton className={searchResultRowClass} onClick={() => openSearchResult(context, entry)}>
      {entry.thumbnailUrl !== undefined ? (
        <ListItemAvatar className="search-result-thumbnail">
          <NetworkImage
            src={entry.thumbnailUrl}
            width={48}
            placeholder={thumbnailPlaceholder()}
            error={thumbnailErrorIcon()}
          />
        </ListItemAvatar>
      ) : null}
      <ListItemText
        primary={searchResultTitle(page.title)}
        // An empty subtitle still takes its line.
        secondary={
          <Box component="span" className="search-result-subtitle" sx={{ display: 'block', minHeight: '1lh' }}>
            {page.subtitle}
          </Box>
        }
      />
    </ListItemButton>
  );
}

const rowKeys = new WeakMap<SearchResultEntry, number>();
let lastRowKey = 0;

/** The list key of an entry's row: its own for as long as the entry lives (two entries may show one page). */
export function searchResultKey(entry: SearchResultEntry): number {
  let key = rowKeys.get(entry);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(entry, key);
  }
  return key;
}

/** The row of one entry in a results list. */
export function buildSearchResultTile(entry: SearchResultEntry): ReactNode {
  return <SearchResultTile entry={entry} />;
}
