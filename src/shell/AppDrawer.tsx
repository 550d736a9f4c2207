import {
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ThemeProvider,
  useTheme,
  type Theme,
} from '@mui/material';
import { memo, startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { AppDrawerConfig, DrawerDivider, DrawerEntry, DrawerPageEntry } from '../config/drawer';
import { argbToCss } from '../config/style';
import type { ThemeData } from '../config/theme';
import { device } from '../platform/device';
import { GlyphIcon, MaterialCodePoint } from './glyphs';
import { dialogRoute, useNavigator, useOptionalNavigator, type NavigatorController } from '../platform/navigator';
import { unawaited } from '../platform/zone';
import { useBuildContext, useOptionalAppConfiguration, type BuildContext } from '../platform/buildContext';
import { cachedDrawerTheme, type DividerStyle } from './drawerTheme';
import { textStyleCss, toMuiTheme, useThemeData } from './muiTheme';
import { navigationService } from '../services/navigationService';
import { useStatusBarHeight } from './PageAppBar';
import { whenIdle } from '../platform/idle';
import { afterNextFrame } from '../platform/ui/afterNextFrame';
import {
  KeyframeTransition,
  type KeyframeTransitionProps,
  type Look,
  type TransitionEasing,
  type TransitionTimeout,
} from '../platform/ui/KeyframeTransition';

import { aboutRoute } from '../config/pageConfig';

export { aboutRoute };

/** The drawer panel's width in pixels. */
const drawerWidth = 304;
/** The drawer header: 160 of content and its bottom line, below the status bar. */
const headerHeight = 160;
const headerLine = 1;

export interface AppDrawerProps {
  readonly drawer: AppDrawerConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * While open, the drawer holds a route of its own on the navigator, so that
 * a pop (system back, or a drawer entry) closes the drawer and not the page.
 */
function useDrawerRoute(open: boolean, onClose: () => void): void {
  const navigator = useOptionalNavigator();
  const closed = useEffectEvent(onClose);
  useEffect(() => {
    if (!open || !navigator) return undefined;
    const route = dialogRoute(() => null);
    let active = true;
    void navigator.push(route).then(() => {
      if (active) closed();
      active = false;
    });
    return () => {
      if (!active) return;
      active = false;
      navigator.remove(route);
    };
  }, [open, navigator]);
}

/** A drawer page entry: closes the drawer, then opens the page through the navigation gate. */
export function openDrawerPage(context: BuildContext, entry: DrawerPageEntry, navigator: NavigatorController): void {
  unawaited(navigationService().popAndOpenPage(context, entry.page, navigator));
}

/** The About entry: closes the drawer and pushes the about page directly, past the gate. */
export function openAboutFromDrawer(navigator: NavigatorController): void {
  navigator.pop();
  void navigator.pushNamed(aboutRoute);
}

function DrawerHeader({ drawer, theme }: { drawer: AppDrawerConfig; theme: ThemeData }) {
  const titleCss = textStyleCss(theme.primaryTextTheme.h5);
  const subtitleCss = textStyleCss(theme.primaryTextTheme.subtitle1);
  // The panel reaches under the status bar; the header grows by it and keeps its content below it.
  const statusBar = useStatusBarHeight();
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        height: `${statusBar + headerHeight + headerLine}px`,
        boxSizing: 'border-box',
        mb: '8px',
        padding: `${statusBar + 16}px 16px 8px 16px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: argbToCss(theme.colorScheme.primary),
        borderBottom: `${headerLine}px solid ${argbToCss(theme.dividerColor)}`,
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <div className="drawer-title" style={{ ...titleCss, lineHeight: 1.3 }}>
        {drawer.title}
      </div>
      <div className="drawer-subtitle" style={{ ...subtitleCss, lineHeight: 1.3, minHeight: '1.3em' }}>
        {drawer.subtitle}
      </div>
    </Box>
  );
}

function DividerEntry({ entry, style }: { entry: DrawerDivider; style: DividerStyle }) {
  const space = Math.max(0, entry.height - entry.thickness) / 2;
  // A list holds list items only: the line stands inside one of its own.
  return (
    <li>
      <Divider
        role="separator"
        sx={{
          borderColor: argbToCss(style.color),
          borderBottomWidth: `${entry.thickness}px`,
          marginTop: `${space}px`,
          marginBottom: `${space}px`,
          marginLeft: `${entry.indent}px`,
        }}
      />
    </li>
  );
}

const tileSx = { minHeight: 56, paddingLeft: '16px', paddingRight: '16px' } as const;

function PageEntry({ entry }: { entry: DrawerPageEntry }) {
  const context = useBuildContext();
  const navigator = useNavigator();
  return (
    <li>
      <ListItemButton sx={tileSx} onClick={() => openDrawerPage(context, entry, navigator)}>
        <ListItemText primary={entry.page.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
      </ListItemButton>
    </li>
  );
}

function DrawerEntryView({ entry, divider }: { entry: DrawerEntry; divider: DividerStyle }) {
  return entry.kind === 'page' ? <PageEntry entry={entry} /> : <DividerEntry entry={entry} style={divider} />;
}

/** The last entry, always under the list: opens the about page. */
export function AboutDrawerEntry() {
  const navigator = useNavigator();
  const theme = useThemeData();
  const iconSize = theme?.iconStyle.size ?? 24;
  const scheme = theme?.colorScheme;
  const iconColor = scheme ? argbToCss(scheme.primaryVariant) : undefined;
  return (
    <ListItemButton sx={{ ...tileSx, flex: 'none' }} onClick={() => openAboutFromDrawer(navigator)}>
      <ListItemIcon sx={{ minWidth: `${iconSize + 5}px`, marginRight: '16px', color: iconColor }}>
        <GlyphIcon glyph={MaterialCodePoint.info} iconStyle={theme?.iconStyle} color={iconColor} />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

/**
 * Keeps the closed drawer built, laid out and hidden once the page has been on
 * screen and the main thread is idle (or from its first opening on), so that
 * opening it only shows what is already there; it is drawn afresh after every
 * close. The hidden drawer is no dialog and has no name, so nothing takes it
 * for an open one; it keeps them until it has slid out.
 */
function usePreparedDrawer(open: boolean): { built: boolean; shown: boolean; onExited: () => void } {
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  // Built as a transition: the build yields to a tap that comes meanwhile.
  useEffect(() => (built ? undefined : whenIdle(() => startTransition(() => setBuilt(true)))), [built]);
  const [exited, setExited] = useState(!open);
  if (open && exited) setExited(false);
  return {
    built,
    shown: open || !exited,
    // Each close takes the closed drawer's parts away (no focus may go back to one of them), then builds new ones when idle.
    onExited: () => {
      setExited(true);
      setBuilt(false);
    },
  };
}

/**
 * Moves the focus into the opened panel once its first frame has been drawn:
 * moving it there during the tap would lay the panel out and run the focus
 * handlers of the button and the panel before the frame that shows it opening.
 */
function useFocusAfterOpening(open: boolean) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return undefined;
    return afterNextFrame(() => {
      const element = panel.current;
      if (element && !element.contains(element.ownerDocument.activeElement)) element.focus({ preventScroll: true });
    });
  }, [open]);
  return panel;
}

/** What the component library hands a drawer's transitions, beside what ours take. */
type LibraryTransitionProps = Omit<KeyframeTransitionProps, 'away' | 'shown' | 'timeout' | 'easing'> & {
  readonly timeout?: TransitionTimeout;
  readonly direction?: string;
};

type Easings = Theme['transitions']['easing'];

/** A drawer transition between two looks, on the theme's screen entering and leaving durations. */
function drawerTransition(away: Look, shown: Look, curves: (easing: Easings) => TransitionEasing) {
  return function DrawerTransition({ direction: _direction, timeout, ...props }: LibraryTransitionProps) {
    const { duration, easing } = useTheme().transitions;
    return (
      <KeyframeTransition
        {...props}
        away={away}
        shown={shown}
        timeout={timeout ?? { enter: duration.enteringScreen, exit: duration.leavingScreen }}
        easing={curves(easing)}
      />
    );
  };
}

/** The panel slides in from its own width beyond the start edge, decelerating; it leaves on the sharp curve. */
const PanelSlide = drawerTransition({ transform: 'translateX(-100%)' }, { transform: 'none' }, (easing) => ({
  enter: easing.easeOut,
  exit: easing.sharp,
}));

/** The scrim behind the panel fades in and out on the standard curve. */
const ScrimFade = drawerTransition({ opacity: '0' }, { opacity: '1' }, (easing) => ({
  enter: easing.easeInOut,
  exit: easing.easeInOut,
}));

/** The side drawer: header, the scrolling entries, and the About entry fixed at the bottom. */
export function AppDrawer({ drawer, open, onClose }: AppDrawerProps) {
  const config = useOptionalAppConfiguration();
  const surrounding = useThemeData() ?? config?.theme;
  useDrawerRoute(open, onClose);
  const prepared = usePreparedDrawer(open);
  const panel = useFocusAfterOpening(open);
  if (!surrounding) throw new Error('No theme above the drawer');
  const { theme, divider } = cachedDrawerTheme(surrounding, drawer, device().platform());
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <Drawer
        anchor="left"
        variant="temporary"
        open={open}
        onClose={onClose}
        // The document itself never scrolls (each screen scrolls inside its own frame): locking its scroll would only
        // cost a style and layout pass on every opening.
        ModalProps={{
          disablePortal: true,
          disableScrollLock: true,
          // The panel takes the focus itself, after its opening frame.
          disableAutoFocus: true,
          keepMounted: prepared.built,
        }}
        slots={{ transition: PanelSlide }}
        slotProps={{
          paper: {
            ref: panel,
            ...(prepared.shown ? { 'aria-label': 'Navigation drawer' } : { role: undefined, 'aria-modal': undefined }),
            sx: { width: drawerWidth, maxWidth: '85vw' },
          },
          transition: { onExited: prepared.onExited },
          backdrop: { slots: { transition: ScrimFade } },
        }}
      >
        <DrawerContent drawer={drawer} theme={theme} divider={divider} />
      </Drawer>
    </ThemeProvider>
  );
}

/** What the panel holds; drawn again only when its inputs change, not when the drawer opens or closes. */
const DrawerContent = memo(function DrawerContent({
  drawer,
  theme,
  divider,
}: {
  drawer: AppDrawerConfig;
  theme: ThemeData;
  divider: DividerStyle;
}) {
  const scroll = drawer.scrollController;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <DrawerHeader drawer={drawer} theme={theme} />
      <Box
        className="drawer-entries"
        ref={scroll?.attach}
        onScroll={scroll?.onScroll}
        sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
      >
        <List disablePadding>
          {drawer.entries.map((entry, index) => (
            <DrawerEntryView key={index} entry={entry} divider={divider} />
          ))}
        </List>
      </Box>
      <Divider
        role="separator"
        sx={{ flex: 'none', borderColor: argbToCss(theme.colorScheme.onBackground), borderBottomWidth: '0.4px' }}
      />
      <AboutDrawerEntry />
    </Box>
  );
});
