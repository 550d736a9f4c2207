import type { ReactNode } from 'react';
import { valueEquals } from '../../platform/equality';
import type { TextStyle } from '../../config/style';

export const headerToolbarHeight = 56;
/** The raised header's elevation (items under it, or forced) when the delegate names none. */
export const raisedHeaderElevation = 4;

/** What the header is drawn from; made anew at every build of the header. */
export interface CollapsingHeaderDelegate {
  /** 56 plus the status bar: the header's minimum extent. */
  readonly collapsedHeight: number;
  readonly statusBarHeight: number;
  readonly expandedHeight: number | undefined;
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  readonly flexibleSpace: ReactNode;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textTheme: TextStyle | undefined;
  readonly floating: boolean;
  readonly onSearch: (query: string) => void;
  readonly snapSetting: undefined;
  /** The header's ticker source: its own state. */
  readonly vsync: object;
}

export function collapsedHeaderHeight(statusBarHeight: number): number {
  return headerToolbarHeight + statusBarHeight;
}

/** The header at its tallest: the status bar plus the expanded height, never below the collapsed height. */
export function collapsingHeaderMaxExtent(delegate: CollapsingHeaderDelegate): number {
  return Math.max(
    delegate.statusBarHeight + (delegate.expandedHeight ?? headerToolbarHeight),
    delegate.collapsedHeight,
  );
}

export function collapsingHeaderMinExtent(delegate: CollapsingHeaderDelegate): number {
  return delegate.collapsedHeight;
}

/**
 * Redraw unless all twelve inputs are unchanged: numbers and text styling by
 * value, views, the toolbar views and the other objects by identity.
 */
export function collapsingHeaderShouldRebuild(old: CollapsingHeaderDelegate, next: CollapsingHeaderDelegate): boolean {
  return !(
    old.showLeading === next.showLeading &&
    old.title === next.title &&
    old.actions === next.actions &&
    old.flexibleSpace === next.flexibleSpace &&
    old.elevation === next.elevation &&
    valueEquals(old.textTheme, next.textTheme) &&
    old.expandedHeight === next.expandedHeight &&
    old.statusBarHeight === next.statusBarHeight &&
    old.floating === next.floating &&
    old.vsync === next.vsync &&
    old.snapSetting === next.snapSetting &&
    old.forceElevated === next.forceElevated
  );
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Opacity of the toolbar after the header was scrolled up by `shrinkOffset`: (56 - s) / 56 here. */
export function headerToolbarOpacity(delegate: CollapsingHeaderDelegate, shrinkOffset: number): number {
  const extraToolbarHeight = Math.max(0, delegate.collapsedHeight - delegate.statusBarHeight - headerToolbarHeight);
  const visible = collapsingHeaderMaxExtent(delegate) - shrinkOffset - delegate.statusBarHeight - extraToolbarHeight;
  return clamp01(visible / headerToolbarHeight);
}

export function headerCurrentExtent(delegate: CollapsingHeaderDelegate, shrinkOffset: number): number {
  return Math.max(delegate.collapsedHeight, collapsingHeaderMaxExtent(delegate) - shrinkOffset);
}

/** Raised only while content lies under it or the body below is scrolled. */
export function headerElevation(delegate: CollapsingHeaderDelegate, overlapsContent: boolean): number {
  if (delegate.forceElevated || overlapsContent) return delegate.elevation ?? raisedHeaderElevation;
  return 0;
}
