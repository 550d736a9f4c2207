import { Box } from '@mui/material';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
import { DashboardPageConfig } from '../../config/dashboardPageConfig';
import type { DashboardItem } from '../../config/dashboardItem';
import type { ThemeData } from '../../config/theme';
import { usePrepareFromHome } from '../../platform/preparedRoutes';
import { StateHolder, useHolder } from '../../platform/state';
import { useBuildContext } from '../../platform/buildContext';
import { FadeLayer, searchCrossFadeMs } from '../../platform/ui/FadeLayer';
import { deferredComponent } from '../../platform/ui/deferred';
import { useOwnedHolder } from '../../platform/ui/useOwnedHolder';
import { retryViewFor } from '../../shell/LoadRetryView';
import { useStatusBarHeight } from '../../shell/PageAppBar';
import { PageFrame, pageAppBarInputs } from '../../shell/PageScaffold';
import { runSearchFromBar } from '../../shell/search/searchBar';
import {
  SearchBarController,
  SearchBarControllerContext,
  SearchBarShowingResults,
  useSearchBarController,
} from '../../shell/search/searchBarController';
import { SearchProvider, SearchResultsController, SearchResultsInitial } from '../../shell/search/searchResults';
import { SearchResultsControllerContext, useSearchResultsController } from '../../shell/search/searchResultsContext';
import {
  easeCurve,
  useAnimationController,
  useAnimationFrames,
  useTween,
  type AnimatedNumber,
} from '../../platform/ui/animation';
import { CollapsingHeaderBackground, CollapsingHomeAppBar } from './CollapsingHomeAppBar';
import { collapsedHeaderHeight } from './collapsingHeader';
import { dashboardItems } from './dashboardItems';
import { DashboardItemGrid, DashboardListView, listKey } from './grids';
import { DashboardPageTile } from './tiles';

// The results show only once a search has run: their code loads after the first screen.
const DashboardSearchResultsView = deferredComponent(
  () => import('../../shell/search/SearchResultsView').then((module) => module.DashboardSearchResultsView),
  { failed: retryViewFor('search results') },
);

export const headerHeightDuration = 400;
/** Both ends of the header's height tween: opening the search bar leaves the height as it is. */
const headerHeightTween = { begin: 56.0, end: 56.0 } as const;
/** The header's height, status bar included, as the scroll view holds it for the body below. */
const headerExtentProperty = '--dashboard-header-extent';

/** A dashboard page: its frame, its two search state holders and its body. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  const searchBar = useOwnedHolder(() => new SearchBarController());
  const results = useOwnedHolder(() => new SearchResultsController(new SearchProvider()));
  return (
    <PageFrame page={page} className="dashboard-screen">
      {(theme, openDrawer) => (
        <SearchBarControllerContext value={searchBar}>
          <SearchResultsControllerContext value={results}>
            <DashboardBody page={page} theme={theme} onOpenDrawer={openDrawer} />
          </SearchResultsControllerContext>
        </SearchBarControllerContext>
      )}
    </PageFrame>
  );
}

export interface DashboardBodyProps {
  readonly page: DashboardPageConfig;
  readonly theme: ThemeData;
  readonly onOpenDrawer?: (() => void) | undefined;
}

/** The dashboards that the items' buttons open: what a first tap on the home dashboard is likely to open. */
export function dashboardsOpenedBy(items: readonly DashboardItem[]): string[] {
  const routes = items.flatMap((item) =>
    item instanceof DashboardPageTile && item.page instanceof DashboardPageConfig ? [item.page.route] : [],
  );
  return [...new Set(routes)];
}

/** The dashboard's items: a plain grid without header, else under the collapsing header. */
export function DashboardBody({ page, theme, onOpenDrawer }: DashboardBodyProps) {
  const context = useBuildContext();
  const items = dashboardItems(page, context);
  return (
    <>
      {page.hasHeader ? (
        <DashboardWithHeader page={page} theme={theme} items={items} onOpenDrawer={onOpenDrawer} />
      ) : (
        <DashboardItemGrid key={listKey(items)} columnCount={page.columnCount} items={items} />
      )}
      <PrepareOpenedDashboards items={items} />
    </>
  );
}

/** On its own, so that the home going on and off the top redraws nothing else. */
function PrepareOpenedDashboards({ items }: { items: readonly DashboardItem[] }) {
  usePrepareFromHome(useMemo(() => dashboardsOpenedBy(items), [items]));
  return null;
}

/** Runs the header's height animation forward while the search bar is open, back otherwise. */
function useHeaderHeight(searchBar: SearchBarController): AnimatedNumber {
  const heightController = useAnimationController(headerHeightDuration);
  useEffect(
    () =>
      searchBar.subscribe((state) => {
        if (state instanceof SearchBarShowingResults) heightController.forward();
        else heightController.reverse();
      }),
    [searchBar, heightController],
  );
  return useTween(heightController, easeCurve, headerHeightTween.begin, headerHeightTween.end);
}

interface DashboardWithHeaderProps extends DashboardBodyProps {
  readonly items: ReturnType<typeof dashboardItems>;
}

function DashboardWithHeader({ page, theme, items, onOpenDrawer }: DashboardWithHeaderProps) {
  const context = useBuildContext();
  const searchBar = useSearchBarController();
  const expandedHeight = useHeaderHeight(searchBar);
  const [shrinkOffset] = useState(() => new StateHolder(0));
  const [innerScrolled, setInnerScrolled] = useState(false);
  const onSearch = useCallback((query: string) => runSearchFromBar(context, query), [context]);
  const statusBarHeight = useStatusBarHeight();
  // How far the header, status bar included, can scroll before the content below it starts to.
  const extentOf = (height: number) => Math.max(statusBarHeight + height, collapsedHeaderHeight(statusBarHeight));
  const scroller = useRef<HTMLDivElement>(null);
  useAnimationFrames(expandedHeight, (height) => {
    scroller.current?.style.setProperty(headerExtentProperty, `${extentOf(height)}px`);
  });

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    const headerExtent = extentOf(expandedHeight.value);
    shrinkOffset.emit(Math.min(Math.max(top, 0), headerExtent + 1));
    setInnerScrolled(top > headerExtent);
  };

  return (
    <Box
      ref={scroller}
      className="dashboard-scroll"
      data-key="dashboard"
      onScroll={onScroll}
      style={{ [headerExtentProperty]: `${extentOf(expandedHeight.value)}px` } as CSSProperties}
      sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
    >
      <Box sx={{ height: '0.01px' }} />
      <CollapsingHomeAppBar
        {...pageAppBarInputs(page, theme)}
        textTheme={theme.appBarStyle.titleTextStyle}
        expandedHeight={expandedHeight}
        flexibleSpace={<CollapsingHeaderBackground />}
        floating={false}
        forceElevated={innerScrolled}
        onSearch={onSearch}
        shrinkOffset={shrinkOffset}
        theme={theme}
        onOpenDrawer={onOpenDrawer}
        headerLabel={page.title}
      />
      <DashboardItemsOrResults items={items} columnCount={page.columnCount} />
    </Box>
  );
}

function CrossFadeLayer({ shown, fills = false, children }: { shown: boolean; fills?: boolean; children: ReactNode }) {
  // A faded-out layer stops taking room once its fade is over.
  const [collapsed, setCollapsed] = useState(!shown);
  // A layer coming back takes its room in the same frame as its fade starts.
  if (shown && collapsed) setCollapsed(false);
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setCollapsed(true), searchCrossFadeMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <FadeLayer
      shown={shown}
      placement={{
        gridArea: '1 / 1',
        zIndex: shown ? 1 : 0,
        ...(fills ? { alignSelf: 'stretch' } : {}),
        ...(collapsed ? { height: 0, overflow: 'hidden' } : {}),
      }}
    >
      {children}
    </FadeLayer>
  );
}

interface DashboardItemsOrResultsProps {
  readonly items: ReturnType<typeof dashboardItems>;
  readonly columnCount: number;
}

/**
 * The items, or the search results while a search has been made. The body is
 * at least as high as the view below the header, and the results fill it, so a
 * message is centred there.
 */
function DashboardItemsOrResults({ items, columnCount }: DashboardItemsOrResultsProps) {
  const state = useHolder(useSearchResultsController());
  const showResults = !(state instanceof SearchResultsInitial);
  const list = useMemo(() => <DashboardListView items={items} columnCount={columnCount} />, [items, columnCount]);
  return (
    <Box
      className="dashboard-body"
      role="main"
      sx={{
        display: 'grid',
        gridTemplate: '1fr / 1fr',
        justifyItems: 'stretch',
        alignItems: 'start',
        minHeight: `calc(100% - var(${headerExtentProperty}))`,
      }}
    >
      <CrossFadeLayer shown={!showResults}>{list}</CrossFadeLayer>
      <CrossFadeLayer shown={showResults} fills>
        <DashboardSearchResultsView />
      </CrossFadeLayer>
    </Box>
  );
}
