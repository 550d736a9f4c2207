import { AppBar, Toolbar, Typography } from '@mui/material';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/appBarAction';
import { argbToCss, type TextStyle } from '../../config/style';
import type { ThemeData } from '../../config/theme';
import type { Observable } from '../../platform/state';
import { ActionsIconStyle, layoutAppBarActions } from '../../shell/appBarActions';
import { useBuildContext } from '../../platform/buildContext';
import { appBarColor, appBarForegroundColor, textStyleCss } from '../../shell/muiTheme';
import { useImpliedLeading, useStatusBarHeight } from '../../shell/PageAppBar';
import { SearchBarOverlay } from '../../shell/search/searchBar';
import { useAnimationFrames, type AnimatedNumber } from '../../platform/ui/animation';
import {
  collapsedHeaderHeight,
  collapsingHeaderMaxExtent,
  collapsingHeaderShouldRebuild,
  headerElevation,
  headerToolbarHeight,
  headerToolbarOpacity,
  type CollapsingHeaderDelegate,
} from './collapsingHeader';

export interface CollapsingHomeAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly title?: ReactNode;
  /** Absent: the default elevation once raised. */
  readonly elevation?: number | undefined;
  /** The app bar's text styling, when the theme gives it. */
  readonly textTheme?: TextStyle | undefined;
  /** The toolbar part's height when fully open; drawn on every tick of its animation. */
  readonly expandedHeight: AnimatedNumber;
  readonly flexibleSpace: ReactNode;
  readonly floating: boolean;
  /** The content below has been scrolled (the header is out of view). */
  readonly forceElevated: boolean;
  readonly onSearch: (query: string) => void;
  /** How far the header has been scrolled up. */
  readonly shrinkOffset: Observable<number>;
  /** The page theme, for the bar's colours and icons. */
  readonly theme: ThemeData;
  /** Set when the page has a drawer: opens it. */
  readonly onOpenDrawer?: (() => void) | undefined;
  /** What assistive technology reads for the header when it shows no title. */
  readonly headerLabel?: string | undefined;
}

/**
 * A dashboard's app bar as the first part of its scrolling content: neither
 * pinned nor floating, it scrolls away with the items and its toolbar fades
 * out over the first 56 of scrolling. The search bar lies over the toolbar.
 */
export function CollapsingHomeAppBar(props: CollapsingHomeAppBarProps) {
  const context = useBuildContext();
  const statusBarHeight = useStatusBarHeight();
  const [vsync] = useState(() => ({}));
  const delegate: CollapsingHeaderDelegate = {
    collapsedHeight: collapsedHeaderHeight(statusBarHeight),
    statusBarHeight,
    expandedHeight: props.expandedHeight.value,
    showLeading: props.showLeading,
    title: props.title,
    actions: layoutAppBarActions(context, props.actions),
    flexibleSpace: props.flexibleSpace,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    textTheme: props.textTheme,
    floating: props.floating,
    onSearch: props.onSearch,
    snapSetting: undefined,
    vsync,
  };
  return (
    <CollapsingHeader
      delegate={delegate}
      expandedHeight={props.expandedHeight}
      shrinkOffset={props.shrinkOffset}
      overlapsContent={false}
      theme={props.theme}
      onOpenDrawer={props.onOpenDrawer}
      headerLabel={props.headerLabel}
    />
  );
}

interface CollapsingHeaderProps {
  readonly delegate: CollapsingHeaderDelegate;
  readonly expandedHeight: AnimatedNumber;
  readonly shrinkOffset: Observable<number>;
  readonly overlapsContent: boolean;
  readonly theme: ThemeData;
  readonly onOpenDrawer: (() => void) | undefined;
  readonly headerLabel: string | undefined;
}

/**
 * Draws the header's moving parts straight into its boxes: the extent on every
 * tick of the height animation, the toolbar's opacity on every scroll.
 */
function useHeaderFrames(
  delegate: CollapsingHeaderDelegate,
  expandedHeight: AnimatedNumber,
  shrinkOffset: Observable<number>,
) {
  const root = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const latest = useRef(delegate);
  useLayoutEffect(() => {
    latest.current = delegate;
  });
  useAnimationFrames(expandedHeight, (height) => {
    const extent = `${collapsingHeaderMaxExtent({ ...latest.current, expandedHeight: height })}px`;
    for (const box of [root.current, bar.current]) if (box && box.style.height !== extent) box.style.height = extent;
  });
  useLayoutEffect(() => {
    const draw = (offset: number) => {
      const opacity = headerToolbarOpacity(latest.current, offset);
      if (toolbar.current) toolbar.current.style.opacity = String(opacity);
      if (root.current) root.current.dataset.toolbarOpacity = String(opacity);
    };
    draw(shrinkOffset.state);
    return shrinkOffset.subscribe(draw);
  }, [shrinkOffset]);
  return { root, bar, toolbar };
}

// Plain boxes with their own styles: the header is drawn whenever a dashboard opens.
const titleAreaCss = { flex: 1, minWidth: 0, paddingLeft: 16, paddingRight: 16 } as const;
const actionsCss = { display: 'flex', alignItems: 'center', flexShrink: 0 } as const;

const CollapsingHeader = memo(
  function CollapsingHeader({
    delegate,
    expandedHeight,
    shrinkOffset,
    overlapsContent,
    theme,
    onOpenDrawer,
    headerLabel,
  }: CollapsingHeaderProps) {
    const implied = useImpliedLeading(theme, onOpenDrawer);
    const leading = delegate.showLeading ? implied : null;
    const extent = collapsingHeaderMaxExtent(delegate);
    const opacity = headerToolbarOpacity(delegate, shrinkOffset.state);
    const { root, bar, toolbar } = useHeaderFrames(delegate, expandedHeight, shrinkOffset);
    const hasTitle = delegate.title !== undefined && delegate.title !== null;
    const titleStyle = delegate.textTheme ?? theme.appBarStyle.titleTextStyle ?? theme.primaryTextTheme.h6;
    const actionsIconStyle =
      theme.appBarStyle.actionsIconStyle ?? theme.appBarStyle.iconStyle ?? theme.primaryIconStyle;
    return (
      <div
        ref={root}
        className="collapsing-home-app-bar"
        data-toolbar-opacity={opacity}
        style={{ position: 'relative', height: extent, overflow: 'hidden', flexShrink: 0 }}
      >
        <AppBar
          ref={bar}
          position="relative"
          elevation={headerElevation(delegate, overlapsContent)}
          style={{ height: extent }}
          sx={{
            pt: `${delegate.statusBarHeight}px`,
            bgcolor: argbToCss(appBarColor(theme)),
            color: argbToCss(appBarForegroundColor(theme)),
            backgroundImage: 'none',
            zIndex: 'auto',
          }}
        >
          {/* Without a title the background is the page's heading for assistive technology. */}
          <div
            data-semantic-header={hasTitle ? undefined : true}
            {...(hasTitle ? {} : { role: 'heading', 'aria-level': 1, 'aria-label': headerLabel })}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          >
            {delegate.flexibleSpace}
          </div>
          <Toolbar
            ref={toolbar}
            role="toolbar"
            disableGutters
            style={{ opacity }}
            sx={{ minHeight: headerToolbarHeight, height: headerToolbarHeight, position: 'relative' }}
          >
            {leading ? (
              <div style={{ width: headerToolbarHeight, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                {leading}
              </div>
            ) : null}
            <div style={titleAreaCss}>
              {hasTitle ? (
                <Typography component="h1" noWrap sx={textStyleCss(titleStyle)}>
                  {delegate.title}
                </Typography>
              ) : null}
            </div>
            <ActionsIconStyle value={actionsIconStyle}>
              <div style={actionsCss}>{delegate.actions}</div>
            </ActionsIconStyle>
          </Toolbar>
        </AppBar>
        <div style={{ position: 'absolute', top: delegate.statusBarHeight, left: 0, right: 0 }}>
          <SearchBarOverlay onSearch={delegate.onSearch} height={headerToolbarHeight} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    !collapsingHeaderShouldRebuild(previous.delegate, next.delegate) &&
    previous.expandedHeight === next.expandedHeight &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    previous.theme === next.theme &&
    previous.onOpenDrawer === next.onOpenDrawer &&
    previous.headerLabel === next.headerLabel,
);

/** The area behind the header's toolbar; it paints nothing, so the app bar's colour shows. */
export function CollapsingHeaderBackground() {
  return (
    <div
      className="collapsing-header-background"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${headerToolbarHeight}px + env(safe-area-inset-top, 0px))`,
        overflow: 'hidden',
      }}
    />
  );
}
