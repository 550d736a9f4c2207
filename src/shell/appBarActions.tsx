import { IconButton } from '@mui/material';
import { Tooltip } from '../platform/ui/Tooltip';
import type { MenuProps } from '@mui/material/Menu';
import type { MenuItemProps } from '@mui/material/MenuItem';
import { createContext, useContext, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { deferredComponent } from '../platform/ui/deferred';
import { LoadRetryOverlay } from './LoadRetryView';
import { menuEntryHeight, type AppBarAction, type AppBarMenuEntry } from '../config/appBarAction';
import type { IconStyle } from '../config/style';
import { GlyphIcon, MaterialCodePoint } from './glyphs';
import { findSearchBarController, SearchQueryEvent } from './search/searchBarController';
import { useBuildContext, type BuildContext } from '../platform/buildContext';

import { aboutRoute } from '../config/pageConfig';

// The overflow menu is not open on any first screen: loaded after it.
// Its rows' code comes first, so that an open menu never shows without them.
// Without its code an open menu is its retry view.
const MenuItem = deferredComponent(() =>
  import('@mui/material/MenuItem').then((module) => module.default as ComponentType<MenuItemProps>),
);
const Menu = deferredComponent(
  () =>
    Promise.all([import('@mui/material/Menu'), MenuItem.preload()]).then(
      ([module]) => module.default as ComponentType<MenuProps>,
    ),
  {
    failed: ({ open, onClose }, retry) =>
      open ? <LoadRetryOverlay what="menu" onRetry={retry} onClose={() => onClose?.({}, 'backdropClick')} /> : null,
  },
);

export { aboutRoute };

/** Icon style of the toolbar's action buttons, set by the app bar that lays them out. */
const ActionsIconStyleContext = createContext<IconStyle | undefined>(undefined);

export function ActionsIconStyle({ value, children }: { value: IconStyle | undefined; children: ReactNode }) {
  return <ActionsIconStyleContext.Provider value={value}>{children}</ActionsIconStyleContext.Provider>;
}

export function useActionsIconStyle(): IconStyle | undefined {
  return useContext(ActionsIconStyleContext);
}

/** Opens the search bar of the page above the context. */
export function openSearchBar(context: BuildContext): void {
  const controller = findSearchBarController(context);
  if (!controller) throw new Error('No SearchBarController above this context');
  controller.add(new SearchQueryEvent());
}

/** Pushes the about page by name, straight past the navigation gate. */
export function openAboutPage(context: BuildContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

export function SearchActionButton() {
  const context = useBuildContext();
  const iconStyle = useActionsIconStyle();
  return (
    <Tooltip title="Search">
      <IconButton
        aria-label="Search"
        color="inherit"
        sx={{ p: 1 }}
        // The tap hands the focus to the search field: the button does not take it on the way.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => openSearchBar(context)}
      >
        <GlyphIcon glyph={MaterialCodePoint.search} iconStyle={iconStyle} />
      </IconButton>
    </Tooltip>
  );
}

/** Without a tooltip; its accessible name is that of its menu entry. */
export function AboutActionButton() {
  const context = useBuildContext();
  const iconStyle = useActionsIconStyle();
  return (
    <IconButton aria-label="About" color="inherit" sx={{ p: 1 }} onClick={() => openAboutPage(context)}>
      <GlyphIcon glyph={MaterialCodePoint.info} iconStyle={iconStyle} />
    </IconButton>
  );
}

export const SearchAppBarAction: AppBarAction = Object.freeze({
  toolbarView: SearchActionButton,
  menuEntry: Object.freeze({ label: 'Search', height: menuEntryHeight, enabled: true, onSelected: openSearchBar }),
});

export const AboutAppBarAction: AppBarAction = Object.freeze({
  toolbarView: AboutActionButton,
  menuEntry: Object.freeze({ label: 'About', height: menuEntryHeight, enabled: true, onSelected: openAboutPage }),
});

/** Where the overflow menu opens: over its button, shifted down. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

export interface OverflowMenuButtonProps {
  readonly context: BuildContext;
  readonly entries: readonly AppBarMenuEntry[];
}

export function OverflowMenuButton({ context, entries }: OverflowMenuButtonProps) {
  const chosen = useRef<AppBarMenuEntry | undefined>(undefined);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const iconStyle = useActionsIconStyle();
  return (
    <>
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpen(true);
        }}
      >
        <GlyphIcon glyph={MaterialCodePoint.moreVert} iconStyle={iconStyle} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: -overflowMenuOffset.y, horizontal: -overflowMenuOffset.x }}
        slotProps={{
          transition: {
            // The choice runs once the menu has gone and handed the focus back.
            onExited: () => {
              const entry = chosen.current;
              chosen.current = undefined;
              entry?.onSelected(context);
            },
          },
        }}
      >
        {entries.map((entry, index) => (
          <MenuItem
            key={index}
            disabled={!entry.enabled}
            sx={{ minHeight: entry.height }}
            onClick={() => {
              chosen.current = entry;
              setOpen(false);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Most actions that fit in the toolbar; with more, two stay and the rest go to the menu. */
export const maxToolbarActions = 3;
const actionsBesideMenu = 2;

/** The toolbar's views for the actions, in order. */
export function layoutAppBarActions(context: BuildContext, actions: readonly AppBarAction[]): ReactNode[] {
  const toolbarView = (action: AppBarAction, index: number): ReactNode => <action.toolbarView key={index} />;
  if (actions.length <= maxToolbarActions) return actions.map(toolbarView);
  return [
    ...actions.slice(0, actionsBesideMenu).map(toolbarView),
    <OverflowMenuButton
      key="overflow"
      context={context}
      entries={actions.slice(actionsBesideMenu).map((action) => action.menuEntry)}
    />,
  ];
}
