import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AppBarAction } from '../config/appBarAction';
import type { AppDrawerConfig } from '../config/drawer';
import { SearchType, type PageConfig } from '../config/pageConfig';
import { argbToCss, type AssetImage, type Color } from '../config/style';
import type { ThemeData } from '../config/theme';
import { assetUrl } from '../platform/assetBundle';
import { StateHolder, useHolder } from '../platform/state';
import { deferredComponent } from '../platform/ui/deferred';
import { FadeLayer } from '../platform/ui/FadeLayer';
import { LoadRetryOverlay, retryViewFor } from './LoadRetryView';
import { useOwnedHolder } from '../platform/ui/useOwnedHolder';
import { reportUncaught } from '../platform/zone';
import { runSearchFromBar } from './search/searchBar';
import { SearchProvider, SearchResultsController, SearchResultsInitial } from './search/searchResults';
import { SearchResultsControllerContext, useSearchResultsController } from './search/searchResultsContext';
import { notePageOpened, pageShownHook } from '../services/pageShownHook';
import { AboutAppBarAction, aboutRoute, SearchAppBarAction } from './appBarActions';
import { useAppConfiguration, useBuildContext, type BuildContext } from '../platform/buildContext';
import { toMuiTheme } from './muiTheme';
import { PageAppBar, pageAppBarElevation } from './PageAppBar';
import { SnackBarHost } from './snackBar';
import { useEdgeSwipe } from './useEdgeSwipe';

/** The colour, with the picture on top scaled to cover the box, centred and not repeated. */
export function backgroundDecoration(image: AssetImage | undefined, color: Color): CSSProperties {
  const css: CSSProperties = { backgroundColor: argbToCss(color) };
  if (image) {
    css.backgroundImage = `url("${assetUrl(image.assetKey)}")`;
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}

/** The app-bar actions of a page: Search, the page's own, About (not on the about page). */
export function pageAppBarActions(page: PageConfig): AppBarAction[] {
  return [
    ...(page.searchType === SearchType.none ? [] : [SearchAppBarAction]),
    ...page.actions,
    ...(page.route === aboutRoute ? [] : [AboutAppBarAction]),
  ];
}

/** The page's theme, or the app's when it has none. */
export function usePageTheme(page: PageConfig): ThemeData {
  const appTheme = useAppConfiguration().theme;
  return page.pageTheme ?? appTheme;
}

const notedBuilds = new WeakSet<object>();

/** Tells the page-shown hook after every frame the view was built in; a failure leaves the page alone. */
export function usePageShownNotice(context: BuildContext): void {
  // One token per build: an effect that React runs twice for one build (strict mode) tells the hook once.
  const build = {};
  useEffect(() => {
    if (notedBuilds.has(build)) return;
    notedBuilds.add(build);
    try {
      notePageOpened(pageShownHook(), context);
    } catch (error) {
      reportUncaught(error);
    }
  });
}

// The results show only once a search has run: their code loads after the first screen.
const SearchResultsView = deferredComponent(
  () => import('./search/SearchResultsView').then((module) => module.SearchResultsView),
  { failed: retryViewFor('search results') },
);

/** Cross-fades between the page's own content and the search results. */
export function BodyOrSearchResults({ body }: { body: ReactNode }) {
  const state = useHolder(useSearchResultsController());
  const showResults = !(state instanceof SearchResultsInitial);
  return (
    <Box className="page-body" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <FadeLayer shown={!showResults}>{body}</FadeLayer>
      <FadeLayer shown={showResults}>
        <SearchResultsView />
      </FadeLayer>
    </Box>
  );
}

interface PageBodyProps {
  readonly page: PageConfig;
  readonly theme: ThemeData;
  readonly body: ReactNode;
  readonly onOpenDrawer: (() => void) | undefined;
}

/** What a page's app bar (or a dashboard's header) takes from the page and its theme. */
export function pageAppBarInputs(page: PageConfig, theme: ThemeData) {
  return {
    actions: pageAppBarActions(page),
    showLeading: page.navigationStyle !== 'none',
    title: page.showTitle ? page.title : undefined,
    elevation: pageAppBarElevation(theme),
  };
}

/** The column of app bar and content, below the page's search state. */
function PageBody({ page, theme, body, onOpenDrawer }: PageBodyProps) {
  const context = useBuildContext();
  const onSearch = useCallback((query: string) => runSearchFromBar(context, query), [context]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        {...pageAppBarInputs(page, theme)}
        titleStyle={theme.appBarStyle.titleTextStyle}
        onSearch={onSearch}
        theme={theme}
        onOpenDrawer={onOpenDrawer}
      />
      <BodyOrSearchResults body={body} />
    </Box>
  );
}

export interface PageScaffoldProps {
  readonly page: PageConfig;
  /** The screen's own content. */
  readonly children: ReactNode;
}

export interface PageFrameProps {
  readonly page: PageConfig;
  readonly className: string;
  /** The frame's content, given the page theme and the drawer opener ("drawer" pages only). */
  readonly children: (theme: ThemeData, openDrawer: (() => void) | undefined) => ReactNode;
}

/**
 * What every page frame shares: the page-shown notice after each build, the page
 * theme, the background, the snack-bar host and, on "drawer" pages, the drawer.
 */
export function PageFrame({ page, className, children }: PageFrameProps) {
  const context = useBuildContext();
  const config = useAppConfiguration();
  usePageShownNotice(context);
  const theme = usePageTheme(page);
  const hasDrawer = page.navigationStyle === 'drawer';
  // Held outside the frame's own state: opening the drawer redraws the drawer, not the page.
  const [drawerOpen] = useState(() => new StateHolder(false));
  const openDrawer = useCallback(() => drawerOpen.emit(true), [drawerOpen]);
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <Box
        className={className}
        data-route={page.route}
        sx={{
          position: 'relative',
          height: '100%',
          ...backgroundDecoration(page.backgroundImage, theme.backgroundColor),
        }}
      >
        <SnackBarHost>
          {children(theme, hasDrawer ? openDrawer : undefined)}
          {hasDrawer ? <FrameDrawer drawer={config.drawer} open={drawerOpen} onOpen={openDrawer} /> : null}
        </SnackBarHost>
      </Box>
    </ThemeProvider>
  );
}

// Loaded after the first screen, and fetched then, so the first swipe or tap does not wait for it.
// Without its code the edge drag still opens it (the frame follows the drag), and an open drawer is its retry view.
const AppDrawer = deferredComponent(() => import('./AppDrawer').then((module) => module.AppDrawer), {
  failed: ({ open, onClose }, retry) =>
    open ? <LoadRetryOverlay what="menu" onRetry={retry} onClose={onClose} /> : null,
});

/**
 * The page frame's drawer, open while its holder says so; the drawer keeps a route of its own while open, so a navigator pop closes it.
 * The frame follows the drag from the edge itself, the same before and after the drawer's code is in, so a drag under way when it comes goes on.
 */
function FrameDrawer({
  drawer,
  open,
  onOpen,
}: {
  drawer: AppDrawerConfig;
  open: StateHolder<boolean>;
  onOpen: () => void;
}) {
  const isOpen = useHolder(open);
  const onClose = useCallback(() => open.emit(false), [open]);
  const anchor = useRef<HTMLSpanElement>(null);
  useEdgeSwipe(isOpen ? undefined : onOpen, anchor);
  return (
    <>
      <span ref={anchor} hidden />
      <AppDrawer drawer={drawer} open={isOpen} onClose={onClose} />
    </>
  );
}

/** The frame of a content page: theme, background, drawer, app bar with search, and the body. */
export function PageScaffold({ page, children }: PageScaffoldProps) {
  const results = useOwnedHolder(() => new SearchResultsController(new SearchProvider()));
  return (
    <PageFrame page={page} className="page-scaffold">
      {(theme, openDrawer) => (
        <SearchResultsControllerContext value={results}>
          <PageBody page={page} theme={theme} body={children} onOpenDrawer={openDrawer} />
        </SearchResultsControllerContext>
      )}
    </PageFrame>
  );
}
