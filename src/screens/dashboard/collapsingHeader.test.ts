/*
 * Checks the header's pure calculations without rendering anything: its extents, toolbar opacity,
 * elevation and the decision to redraw. Every case starts from `delegate`, which describes a
 * resting header of 56 under a status bar of 24, and overrides the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../config/style';
import {
  collapsedHeaderHeight,
  collapsingHeaderMaxExtent,
  collapsingHeaderMinExtent,
  collapsingHeaderShouldRebuild,
  headerCurrentExtent,
  headerElevation,
  headerToolbarOpacity,
  type CollapsingHeaderDelegate,
} from './collapsingHeader';

/**
 * Shared between delegates because `vsync` and `actions` are compared by identity; new ones per
 * call would make every comparison ask for a redraw.
 */
const vsync = {};
const actions: readonly unknown[] = [];
const onSearch = () => undefined;

/**
 * The collapsed height follows an overridden status bar, so 44 gives 100. The spread comes last,
 * so an explicit `expandedHeight: undefined` replaces the 56.
 */
function delegate(changes: Partial<CollapsingHeaderDelegate> = {}): CollapsingHeaderDelegate {
  const statusBarHeight = changes.statusBarHeight ?? 24;
  return {
    collapsedHeight: collapsedHeaderHeight(statusBarHeight),
    statusBarHeight,
    expandedHeight: 56,
    showLeading: true,
    title: 'Home',
    actions: actions as CollapsingHeaderDelegate['actions'],
    flexibleSpace: null,
    elevation: undefined,
    forceElevated: false,
    textTheme: new TextStyle({ fontSize: 20 }),
    floating: false,
    onSearch,
    snapSetting: undefined,
    vsync,
    ...changes,
  };
}

describe('header extents', () => {
  it.each([
    [0, 56, 56],
    [24, 80, 80],
    [44, 100, 100],
  ])('with a status bar of %d both extents are 56 plus it', (statusBar, min, max) => {
    const header = delegate({ statusBarHeight: statusBar });
    expect(collapsingHeaderMinExtent(header)).toBe(min);
    expect(collapsingHeaderMaxExtent(header)).toBe(max);
  });

  it('never lets the maximum fall below the collapsed height', () => {
    // With the status bar of 24, 10 gives 34 and is lifted to 80; undefined counts as 56 and gives
    // 80; 120 gives 144. Scrolled by 100, that 144 would leave 44, so the extent stops at 80.
    expect(collapsingHeaderMaxExtent(delegate({ expandedHeight: 10 }))).toBe(80);
    expect(collapsingHeaderMaxExtent(delegate({ expandedHeight: undefined }))).toBe(80);
    expect(collapsingHeaderMaxExtent(delegate({ expandedHeight: 120 }))).toBe(144);
    expect(headerCurrentExtent(delegate({ expandedHeight: 120 }), 100)).toBe(80);
  });
});

describe('toolbar opacity', () => {
  it.each([
    [-10, 1],
    [0, 1],
    [14, 42 / 56],
    [28, 0.5],
    [56, 0],
    [200, 0],
  ])('after scrolling %d it is %f', (shrink, opacity) => {
    // The opacity is (80 - shrink - 24) / 56, held between 0 and 1: 14 gives 42 / 56, -10 would
    // give 66 / 56 and is cut to 1.
    expect(headerToolbarOpacity(delegate(), shrink)).toBeCloseTo(opacity, 10);
  });
});

describe('elevation', () => {
  it.each([
    ['at rest', {}, false, 0],
    ['content scrolled, opaque bar', { forceElevated: true }, false, 4],
    ['content scrolled, translucent bar', { forceElevated: true, elevation: 0 }, false, 0],
    ['content under it', {}, true, 4],
  ] as const)('%s', (_name, changes, overlaps, expected) => {
    // An elevation of 0 is a value of its own and must not fall back to 4.
    expect(headerElevation(delegate(changes), overlaps)).toBe(expected);
  });
});

describe('collapsingHeaderShouldRebuild', () => {
  it('keeps the drawing when all twelve inputs are unchanged, comparing text styling by value', () => {
    const old = delegate();
    expect(collapsingHeaderShouldRebuild(old, delegate({ textTheme: new TextStyle({ fontSize: 20 }) }))).toBe(false);
  });

  // Eleven rows for twelve inputs: `snapSetting` has no other value than undefined to change to.
  // The empty `actions` list equals the old one in content, yet counts as a change because it is
  // another array.
  it.each<[string, Partial<CollapsingHeaderDelegate>]>([
    ['showLeading', { showLeading: false }],
    ['title', { title: 'Other' }],
    ['actions (a new list)', { actions: [] }],
    ['flexibleSpace', { flexibleSpace: 'area' }],
    ['elevation', { elevation: 0 }],
    ['textTheme', { textTheme: new TextStyle({ fontSize: 21 }) }],
    ['expandedHeight', { expandedHeight: 57 }],
    ['statusBarHeight', { statusBarHeight: 30 }],
    ['floating', { floating: true }],
    ['vsync', { vsync: {} }],
    ['forceElevated', { forceElevated: true }],
  ])('redraws when %s changes', (_field, changes) => {
    expect(collapsingHeaderShouldRebuild(delegate(), delegate(changes))).toBe(true);
  });

  it('ignores the search callback and the collapsed height, which are not among the twelve', () => {
    expect(collapsingHeaderShouldRebuild(delegate(), delegate({ onSearch: () => undefined, collapsedHeight: 1 }))).toBe(
      false,
    );
  });
});
