import type { ComponentType } from 'react';
import type { BuildContext } from '../platform/buildContext';

/** The entry an action shows in the app bar's overflow menu. */
export interface AppBarMenuEntry {
  readonly label: string;
  /** Row height of the entry in logical pixels. */
  readonly height: number;
  readonly enabled: boolean;
  /** Runs with the build context given to the action layout. */
  readonly onSelected: (context: BuildContext) => void;
}

/**
 * An action of a page's app bar: the view it shows in the toolbar and the entry
 * it shows in the overflow menu, so that one rule decides where it goes.
 */
export interface AppBarAction {
  /** Rendered in the toolbar; it finds its own context through hooks. */
  readonly toolbarView: ComponentType;
  readonly menuEntry: AppBarMenuEntry;
}

export const menuEntryHeight = 48;
