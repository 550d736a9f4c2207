import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { Tooltip } from '../platform/ui/Tooltip';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../config/appBarAction';
import { alphaOf, argbToCss, type TextStyle } from '../config/style';
import type { ThemeData } from '../config/theme';
import { GlyphIcon, MaterialCodePoint } from './glyphs';
import { useNavigator, useRoute, useRouteStackValue } from '../platform/navigator';
import { useStatusBarHeight } from '../platform/statusBar';
import { useOwnedHolder } from '../platform/ui/useOwnedHolder';
import { unawaited } from '../platform/zone';
import { SearchBarOverlay } from './search/searchBar';
import { SearchBarController, SearchBarControllerContext } from './search/searchBarController';
import { ActionsIconStyle, layoutAppBarActions } from './appBarActions';
import { useBuildContext } from '../platform/buildContext';
import { appBarColor, appBarForegroundColor, textStyleCss } from './muiTheme';

export const toolbarHeight = 56;
/** The app bar's elevation when the page asks for none: a raised bar. */
export const defaultAppBarElevation = 4;

/** 0 for an app-bar colour that is not fully opaque; undefined keeps the default. */
export function pageAppBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(appBarColor(theme)) < 255 ? 0 : undefined;
}

/** The height of the status bar (the screen's top inset), following rotations. */
export { useStatusBarHeight };

/** Whether a route lies below the view's own route. */
function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // A prepared route is drawn as it will stand once pushed.
  return useRouteStackValue(navigator, () => navigator.placeOf(route) > 0);
}

export interface PageAppBarProps {
  readonly actions: readonly AppBarAction[];
  /** Show the implied leading button: the drawer button with a drawer, else back when a page lies below. */
  readonly showLeading: boolean;
  readonly title?: ReactNode;
  /** Absent: the default elevation. */
  readonly elevation?: number | undefined;
  readonly titleStyle?: TextStyle | undefined;
  readonly onSearch: (query: string) => void;
  /** The page theme, for the bar's colours and icon styles. */
  readonly theme: ThemeData;
  /** Set when the page has a drawer: opens it. */
  readonly onOpenDrawer?: (() => void) | undefined;
}

/** The app bar's leading button when the page names none: the drawer button with a drawer, else back when a page lies below. */
export function useImpliedLeading(theme: ThemeData, onOpenDrawer: (() => void) | undefined): ReactNode {
  const navigator = useNavigator();
  const hasRouteBelow = useHasRouteBelow();
  const iconStyle = theme.appBarStyle.iconStyle ?? theme.primaryIconStyle;
  if (onOpenDrawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton aria-label="Open navigation menu" color="inherit" sx={{ p: 1 }} onClick={onOpenDrawer}>
          <GlyphIcon glyph={MaterialCodePoint.menu} iconStyle={iconStyle} />
        </IconButton>
      </Tooltip>
    );
  }
  if (!hasRouteBelow) return null;
  return (
    <Tooltip title="Back">
      <IconButton aria-label="Back" color="inherit" sx={{ p: 1 }} onClick={() => unawaited(navigator.maybePop())}>
        <GlyphIcon glyph={MaterialCodePoint.arrowBack} iconStyle={iconStyle} mirrorInRtl />
      </IconButton>
    </Tooltip>
  );
}

/** The app bar of a page frame, with the page's search bar laid over it. */
export function PageAppBar(props: PageAppBarProps) {
  const controller = useOwnedHolder(() => new SearchBarController());
  return (
    <SearchBarControllerContext value={controller}>
      <PageAppBarContent {...props} />
    </SearchBarControllerContext>
  );
}

function PageAppBarContent({
  actions,
  showLeading,
  title,
  elevation,
  titleStyle,
  onSearch,
  theme,
  onOpenDrawer,
}: PageAppBarProps) {
  const context = useBuildContext();
  const statusBarHeight = useStatusBarHeight();
  const totalHeight = toolbarHeight + statusBarHeight;
  const defaultTitleStyle = theme.appBarStyle.titleTextStyle ?? theme.primaryTextTheme.h6;
  const actionsIconStyle = theme.appBarStyle.actionsIconStyle ?? theme.appBarStyle.iconStyle ?? theme.primaryIconStyle;
  const implied = useImpliedLeading(theme, onOpenDrawer);
  const leading = showLeading ? implied : null;
  return (
    <Box className="page-app-bar" sx={{ position: 'relative', height: totalHeight, overflow: 'hidden', flexShrink: 0 }}>
      <AppBar
        position="static"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{
          height: totalHeight,
          pt: `${statusBarHeight}px`,
          bgcolor: argbToCss(appBarColor(theme)),
          color: argbToCss(appBarForegroundColor(theme)),
          backgroundImage: 'none',
        }}
      >
        <Toolbar role="toolbar" disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight }}>
          {leading ? (
            <Box sx={{ width: toolbarHeight, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{leading}</Box>
          ) : null}
          <Box sx={{ flex: 1, minWidth: 0, px: 2 }}>
            {title !== undefined && title !== null ? (
              <Typography
                component="h1"
                noWrap
                sx={{ ...textStyleCss(defaultTitleStyle), ...textStyleCss(titleStyle) }}
              >
                {title}
              </Typography>
            ) : null}
          </Box>
          <ActionsIconStyle value={actionsIconStyle}>
            <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              {layoutAppBarActions(context, actions)}
            </Box>
          </ActionsIconStyle>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'absolute', top: `${statusBarHeight}px`, left: 0, right: 0 }}>
        <SearchBarOverlay onSearch={onSearch} height={totalHeight} />
      </Box>
    </Box>
  );
}
