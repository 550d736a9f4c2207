import { Box, IconButton } from '@mui/material';
import type { InputBaseProps } from '@mui/material/InputBase';
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { deferredComponent } from '../../platform/ui/deferred';
import { argbToCss, withOpacity } from '../../config/style';
import { GlyphIcon, MaterialCodePoint } from '../glyphs';
import { useBackGuard } from '../../platform/navigator';
import { useHolder } from '../../platform/state';
import { unawaited } from '../../platform/zone';
import type { BuildContext } from '../../platform/buildContext';
import { useThemeData } from '../muiTheme';
import { ExpandableItem } from '../../platform/ui/ExpandableItem';
import { useAfterFirstFrame } from '../../platform/ui/useAfterFirstFrame';
import {
  SearchBarIdle,
  SearchBarShowingResults,
  SearchResetEvent,
  useSearchBarController,
  type SearchBarController,
  type SearchBarState,
} from './searchBarController';
import { findSearchResultsController } from './searchResultsContext';
import type { FocusNode } from './focusNode';

/** The field drawn with a plain input while the component library's field cannot be fetched. */
function PlainSearchInput(props: InputBaseProps) {
  const { className, value, placeholder, inputRef, inputProps, onChange, startAdornment, endAdornment, sx } = props;
  return (
    <Box className={className} sx={sx} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {startAdornment}
      <input
        {...inputProps}
        ref={inputRef}
        value={value as string}
        placeholder={placeholder}
        onChange={onChange}
        style={{
          ...inputProps?.style,
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 0,
          background: 'transparent',
          font: 'inherit',
          padding: '4px 0 5px',
        }}
      />
      {endAdornment}
    </Box>
  );
}

// The field of the closed bar is not on any first screen: loaded after it.
const InputBase = deferredComponent(
  () => import('@mui/material/InputBase').then((module) => module.default as ComponentType<InputBaseProps>),
  { failed: (props) => <PlainSearchInput {...props} /> },
);

/** The page's `onSearch`: runs the query on the results controller above the context. */
export function runSearchFromBar(context: BuildContext, query: string): void {
  const controller = findSearchResultsController(context);
  if (!controller) throw new Error('No SearchResultsController above this context');
  unawaited(controller.runSearchQuery(query, context));
}

/**
 * The route's back handler while the bar is on the page: closes the bar, and
 * keeps the route when the bar was open at the last build. True lets it pop.
 */
export function handleSearchBack(controller: SearchBarController, lastBuilt: SearchBarState): boolean {
  controller.add(new SearchResetEvent());
  return !(lastBuilt instanceof SearchBarShowingResults);
}

const fallbackColors = { hint: 0xb3000000, fill: 0xfff5f5f5, border: 0xff9e9e9e, icon: 0xff000000 };

/** The bar's colours from the colour scheme of the theme in force. */
function useSearchBarColors(): { hint: string; fill: string; border: string; icon: string } {
  const scheme = useThemeData()?.colorScheme;
  if (!scheme) {
    return {
      hint: argbToCss(fallbackColors.hint),
      fill: argbToCss(fallbackColors.fill),
      border: argbToCss(fallbackColors.border),
      icon: argbToCss(fallbackColors.icon),
    };
  }
  return {
    hint: argbToCss(withOpacity(scheme.onBackground, 0.7)),
    fill: argbToCss(scheme.background),
    border: argbToCss(scheme.primaryVariant),
    icon: argbToCss(scheme.primary),
  };
}

/** What the field's two buttons act on. */
interface SearchFieldHandles {
  readonly controller: SearchBarController;
  readonly onSearch: (query: string) => void;
  readonly setText: (text: string) => void;
}

/** The leading button: empties the field and the query, then closes the bar. */
export function closeSearchBar({ controller, onSearch, setText }: SearchFieldHandles): void {
  setText('');
  onSearch('');
  controller.add(new SearchResetEvent());
}

/** The trailing button: searches the text, then closes the bar (which empties the query again). */
export function submitSearchText({ controller, onSearch }: SearchFieldHandles, text: string): void {
  onSearch(text);
  controller.add(new SearchResetEvent());
}

export interface SearchBarFieldProps {
  readonly onSearch: (query: string) => void;
  /** Receives the field's input element. */
  readonly inputRef?: (element: HTMLInputElement | null) => void;
}

/**
 * The search field with its close and submit buttons; every way of closing empties it.
 * It does not follow the bar's state, so opening and closing the bar do not redraw it.
 */
export const SearchBarField = memo(function SearchBarField({ onSearch, inputRef }: SearchBarFieldProps) {
  const controller = useSearchBarController();
  const [text, setText] = useState('');
  const searchCleared = useEffectEvent(() => onSearch(''));
  const colors = useSearchBarColors();

  useEffect(
    () =>
      controller.subscribe((next) => {
        if (!(next instanceof SearchBarIdle)) return;
        setText('');
        searchCleared();
      }),
    [controller],
  );

  const handles: SearchFieldHandles = { controller, onSearch, setText };
  const button = { p: 1, color: colors.icon } as const;
  return (
    <InputBase
      className="search-bar-field"
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={inputRef}
      inputProps={{
        'aria-label': 'Search',
        type: 'text',
        inputMode: 'text',
        autoCorrect: 'on',
        spellCheck: true,
        style: { textAlign: 'start', scrollMargin: 20 },
      }}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      startAdornment={
        <IconButton aria-label="Close search" sx={button} onClick={() => closeSearchBar(handles)}>
          <GlyphIcon glyph={MaterialCodePoint.arrowBackIos} mirrorInRtl />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Submit search" sx={button} onClick={() => submitSearchText(handles, text)}>
          <GlyphIcon glyph={MaterialCodePoint.search} />
        </IconButton>
      }
      sx={{
        bgcolor: colors.fill,
        borderRadius: '4px',
        '& input::placeholder': { color: colors.hint, opacity: 1 },
      }}
    />
  );
});

/**
 * Binds the bar's focus node to the field's input while the bar is open. Run by the
 * overlay's layout effect, after the bar's own has shown it: a focus asked for is given
 * once, in the commit that opens the bar, or once the field mounts.
 */
function useFieldFocus(node: FocusNode, open: boolean): (element: HTMLInputElement | null) => void {
  const input = useRef<HTMLInputElement | null>(null);
  const openNow = useRef(open);
  const inputRef = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      if (openNow.current) node.attach(element);
    },
    [node],
  );
  useLayoutEffect(() => {
    openNow.current = open;
    node.attach(open ? input.current : null);
  }, [node, open]);
  return inputRef;
}

export interface SearchBarOverlayProps {
  readonly onSearch: (query: string) => void;
  /** Height of the white bar. */
  readonly height: number;
}

/** The white search bar laid over the app bar; it slides open while the bar is open. */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps) {
  const controller = useSearchBarController();
  const state = useHolder(controller);
  useBackGuard(() => handleSearchBack(controller, state));
  const open = !(state instanceof SearchBarIdle);
  const colors = useSearchBarColors();
  const inputRef = useFieldFocus(state.focusNode, open);
  // The closed bar is hidden and out of reach, so its field waits until the page has been drawn.
  const withField = useAfterFirstFrame() || open;
  // Opening and closing change only the bar's reach: its field row is the same element.
  const fieldRow = useMemo(
    () => (
      <div style={{ display: 'flex', alignItems: 'center', height: Math.min(height, 56), padding: '0 8px' }}>
        {withField ? <SearchBarField onSearch={onSearch} inputRef={inputRef} /> : null}
      </div>
    ),
    [height, withField, onSearch, inputRef],
  );
  return (
    // No height of its own: the closed bar leaves the toolbar below it tappable.
    <div
      className="search-bar-overlay"
      style={{
        height: 0,
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <ExpandableItem shown={open}>
        <div
          className="search-bar"
          data-open={open}
          aria-hidden={open ? undefined : true}
          inert={!open}
          style={{
            width: '100%',
            height,
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${colors.border}`,
            pointerEvents: 'auto',
          }}
        >
          {fieldRow}
        </div>
      </ExpandableItem>
    </div>
  );
}
