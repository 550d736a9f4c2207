import { Box, IconButton, InputBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fieldsEqual, hashFields, type ValueRecord } from '../../platform/equality';
import { GlyphIcon, MaterialCodePoint } from '../../platform/glyphs';
import { useBackGuard } from '../../platform/navigator';
import { EventStateHolder, useHolder } from '../../platform/state';
import { unawaited } from '../../platform/zone';
import {
  findScoped,
  ProvideScoped,
  ScopedKey,
  useScoped,
  type BuildContext,
} from '../../shell/context';
import { findSearchResultsController } from './SearchResultsView';

/** The keyboard focus of one text field, bound to its input element while it is mounted. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;

  /** Binds the node to an input; a focus asked for before it was mounted is given now. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wantsFocus) element.focus();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.wantsFocus = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }
}

abstract class SearchBarStateBase implements ValueRecord {
  abstract readonly kind: 'idle' | 'showingResults';

  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return other instanceof SearchBarStateBase && other.kind === this.kind && fieldsEqual([this.focusNode], [other.focusNode]);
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

/** Opens and closes a page's search bar; every state carries the same focus node. */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarIdle(focusNode), (event, emit, holder) => {
      const node = holder.state.focusNode;
      if (event instanceof SearchQueryEvent) {
        emit(new SearchBarShowingResults(node));
        node.requestFocus();
      } else {
        emit(new SearchBarIdle(node));
        node.unfocus();
      }
    });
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

/** The page's `onSearch`: runs the query on the results controller above the context. */
export function runSearchFromBar(context: BuildContext, query: string): void {
  const controller = findSearchResultsController(context);
  if (!controller) throw new Error('No SearchResultsController above this context');
  unawaited(controller.runSearchQuery(query, context));
}

export interface SearchBarOverlayProps {
  readonly onSearch: (query: string) => void;
  /** Height of the white bar. */
  readonly height: number;
}

/** The search field laid over the app bar while the bar is open. */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps) {
  const controller = useSearchBarController();
  const state = useHolder(controller);
  const open = !(state instanceof SearchBarIdle);
  const [text, setText] = useState('');
  const latestOnSearch = useRef(onSearch);
  latestOnSearch.current = onSearch;

  // Every way of closing the bar ends with an empty field and an empty query.
  useEffect(
    () =>
      controller.subscribe((next) => {
        if (next instanceof SearchBarIdle) {
          setText('');
          latestOnSearch.current('');
        }
      }),
    [controller],
  );

  useBackGuard(() => {
    const wasOpen = controller.state instanceof SearchBarShowingResults;
    controller.add(new SearchResetEvent());
    return !wasOpen;
  });

  if (!open) return null;
  return (
    <Box
      className="search-bar-overlay"
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        height,
        bgcolor: '#fff',
        borderBottom: '0.3px solid',
        borderColor: 'divider',
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', height: 56, px: 1 }}>
        <IconButton
          aria-label="Close search"
          sx={{ p: 1 }}
          onClick={() => {
            setText('');
            onSearch('');
            controller.add(new SearchResetEvent());
          }}
        >
          <GlyphIcon glyph={MaterialCodePoint.arrowBack} mirrorInRtl />
        </IconButton>
        <InputBase
          inputRef={(element: HTMLInputElement | null) => state.focusNode.attach(element)}
          value={text}
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search', type: 'text', autoCorrect: 'on' }}
          sx={{ flex: 1, px: 1, borderRadius: 1, bgcolor: 'action.hover' }}
          onChange={(event) => {
            setText(event.target.value);
            onSearch(event.target.value);
          }}
        />
        <IconButton
          aria-label="Search now"
          sx={{ p: 1 }}
          onClick={() => {
            onSearch(text);
            controller.add(new SearchResetEvent());
          }}
        >
          <GlyphIcon glyph={MaterialCodePoint.search} />
        </IconButton>
      </Box>
    </Box>
  );
}
