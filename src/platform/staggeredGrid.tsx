import {
  useCallback,
  useInsertionEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** How much of the grid one item takes. */
export interface StaggeredSpan {
  /** Cells across; capped to the grid's column count. */
  readonly columnSpan: number;
  /** Length in cells along the grid. */
  readonly rowSpan?: number | undefined;
  /** A fixed length along the grid, used when `rowSpan` is absent. */
  readonly mainAxisExtent?: number | undefined;
}

/** Where one item lies: across in columns and pixels, along the grid in pixels. */
export interface StaggeredPlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly crossOffset: number;
  readonly crossExtent: number;
  readonly mainOffset: number;
  readonly mainExtent: number;
  /** True when the length is the item's own (neither cells nor a fixed length). */
  readonly natural: boolean;
}

export interface StaggeredLayout {
  /** Width of one column, which is also the length of one cell. */
  readonly cellExtent: number;
  readonly placements: readonly StaggeredPlacement[];
  /** Length of the whole grid: its highest column. */
  readonly mainExtent: number;
}

/** Levels closer than this count as one level. */
export const levelTolerance = 0.0001;

/** Natural length of item `index` when laid out `crossExtent` wide. */
export type NaturalExtent = (index: number, crossExtent: number) => number;

function cappedSpan(columnSpan: number, columnCount: number): number {
  if (!Number.isFinite(columnSpan)) return columnSpan > 0 ? columnCount : 0;
  return Math.min(columnCount, Math.max(0, Math.trunc(columnSpan)));
}

/**
 * Places items one by one in list order on `columnCount` equal square columns
 * without spacing. Each goes to the leftmost run of adjacent columns standing
 * at the lowest level; a run narrower than the item is raised to the next
 * higher level (leaving a gap) and the search starts again.
 */
export function placeStaggered(
  spans: readonly StaggeredSpan[],
  columnCount: number,
  crossExtent: number,
  naturalExtent: NaturalExtent = () => 0,
): StaggeredLayout {
  const columns = Math.max(1, Math.trunc(columnCount));
  const cell = crossExtent / columns;
  const levels = new Array<number>(columns).fill(0);
  const placements: StaggeredPlacement[] = [];

  spans.forEach((span, index) => {
    const width = cappedSpan(span.columnSpan, columns);
    let start: number;
    let level: number;
    for (;;) {
      level = Math.min(...levels);
      start = levels.findIndex((value) => value - level <= levelTolerance);
      let end = start;
      while (end < columns && (levels[end] as number) - level <= levelTolerance) end++;
      if (end - start >= width) break;
      // Too narrow: lift the run to the next level up.
      let next = Infinity;
      for (const value of levels) if (value - level > levelTolerance && value < next) next = value;
      for (let column = start; column < end; column++) levels[column] = next;
    }
    const crossSize = width * cell;
    let length: number;
    let natural = false;
    if (span.rowSpan !== undefined) length = span.rowSpan * cell;
    else if (span.mainAxisExtent !== undefined) length = span.mainAxisExtent;
    else {
      length = naturalExtent(index, crossSize);
      natural = true;
    }
    for (let column = start; column < start + width; column++) levels[column] = level + length;
    placements.push({
      column: start,
      columnSpan: width,
      crossOffset: start * cell,
      crossExtent: crossSize,
      mainOffset: level,
      mainExtent: length,
      natural,
    });
  });

  return { cellExtent: cell, placements, mainExtent: Math.max(0, ...levels) };
}

export type GridAxis = 'vertical' | 'horizontal';

export interface StaggeredGridProps {
  readonly columnCount: number;
  readonly spans: readonly StaggeredSpan[];
  /** One child per span, in the same order. */
  readonly children: readonly ReactNode[];
  /** Vertical: columns across the width. Horizontal: rows across the height. */
  readonly axis?: GridAxis;
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * Names the same items wherever they appear: a grid drawn again on an unchanged
   * screen starts from its last measurements instead of measuring before its first frame.
   */
  readonly measuresKey?: object;
}

const hasResizeObserver = typeof ResizeObserver !== 'undefined';

function crossSizeOf(element: HTMLElement, axis: GridAxis): number {
  const box = element.getBoundingClientRect();
  return axis === 'vertical' ? box.width : box.height;
}

function mainSizeOf(element: HTMLElement, axis: GridAxis): number {
  const box = element.getBoundingClientRect();
  return axis === 'vertical' ? box.height : box.width;
}

/** The grid's cross size and its items' natural lengths (0 for those of a set length), as laid out now. */
function readGrid(grid: HTMLElement, axis: GridAxis): { size: number; lengths: number[] } {
  const lengths = [...grid.children].map((item) =>
    item instanceof HTMLElement && item.hasAttribute('data-natural') ? mainSizeOf(item, axis) : 0,
  );
  return { size: crossSizeOf(grid, axis), lengths };
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => Math.abs(value - (b[index] as number)) < 0.01);
}

interface Measures {
  readonly crossExtent: number;
  readonly natural: readonly number[];
  /** The screen as it was measured on. */
  readonly screen: number;
  /** Counts the measurements kept, so that a drawn grid tells which one it is drawn from. */
  readonly revision: number;
}

const lastMeasures = new WeakMap<object, Measures>();
let lastRevision = 0;
/** Names each measures key in the document, so that a grid built out of sight can be measured from outside. */
const keyIds = new WeakMap<object, string>();
const keysById = new Map<string, WeakRef<object>>();
let lastKeyId = 0;

function idOfKey(key: object): string {
  let id = keyIds.get(key);
  if (id === undefined) {
    id = String(++lastKeyId);
    keyIds.set(key, id);
    keysById.set(id, new WeakRef(key));
  }
  return id;
}

function holds(kept: Measures | undefined, crossExtent: number, natural: readonly number[]): boolean {
  return kept !== undefined && Math.abs(kept.crossExtent - crossExtent) < 0.01 && sameNumbers(kept.natural, natural);
}

function keep(key: object, crossExtent: number, natural: readonly number[]): Measures {
  const measures = { crossExtent, natural, screen: screenVersion, revision: ++lastRevision };
  lastMeasures.set(key, measures);
  return measures;
}

/** Counts the changes of the screen (size, fonts) after which kept measurements no longer hold. */
let screenVersion = 0;
let watchingScreen = false;

function watchScreen(): void {
  if (watchingScreen || typeof window === 'undefined') return;
  watchingScreen = true;
  const changed = () => void screenVersion++;
  window.addEventListener('resize', changed);
  document.fonts?.addEventListener?.('loadingdone', changed);
}

/*
 * Grids drawn out of sight run no layout or passive effects and read no layout: each keyed grid,
 * once its draw is in the document, leaves a way to draw it again, which a measurement taken for
 * its key from outside calls.
 */
const redraws = new WeakMap<object, Set<() => void>>();

function redrawOnMeasures(key: object, redraw: () => void): () => void {
  let grids = redraws.get(key);
  if (!grids) redraws.set(key, (grids = new Set()));
  grids.add(redraw);
  return () => grids.delete(redraw);
}

function redrawGrids(key: object): void {
  for (const redraw of redraws.get(key) ?? []) redraw();
}

/** What a measurement of the keyed grids under a laid-out root found. */
export type AheadMeasure = 'changed' | 'unchanged' | 'pending';

/**
 * Measures every keyed grid under `root`, which must be laid out as it will be shown, and keeps
 * what changed for the grids to draw from. A grid whose last kept measurement it has not drawn yet
 * is left for a later call ('pending'): its lengths would be those of its earlier placement.
 */
export function measureGridsAhead(root: ParentNode): AheadMeasure {
  let result: AheadMeasure = 'unchanged';
  for (const element of root.querySelectorAll<HTMLElement>('[data-measures]')) {
    const key = keysById.get(element.dataset.measures ?? '')?.deref();
    if (!key) continue;
    const kept = keptMeasures(key);
    if (kept && String(kept.revision) !== element.dataset.revision) {
      result = 'pending';
      continue;
    }
    const { size, lengths } = readGrid(element, element.dataset.axis === 'horizontal' ? 'horizontal' : 'vertical');
    if (holds(kept, size, lengths)) continue;
    watchScreen();
    keep(key, size, lengths);
    redrawGrids(key);
    if (result === 'unchanged') result = 'changed';
  }
  return result;
}

function keptMeasures(key: object | undefined): Measures | undefined {
  const kept = key ? lastMeasures.get(key) : undefined;
  return kept?.screen === screenVersion ? kept : undefined;
}

/** The class of the box around each item. */
export const gridItemClassName = 'staggered-grid-item';
/** The boxes of items without a set length, which the grid measures. */
export const naturalItemSelector = `.${gridItemClassName}[data-natural]`;

/**
 * A staggered grid that positions its children absolutely. Its cross size is
 * that of its container; children without a fixed length are measured.
 */
export function StaggeredGrid({
  columnCount,
  spans,
  children,
  axis = 'vertical',
  className,
  style,
  measuresKey,
}: StaggeredGridProps) {
  const container = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  // The kept measurements this grid is drawn from; later ones, taken ahead, are taken up at once.
  const [drawnFrom, setDrawnFrom] = useState(() => keptMeasures(measuresKey));
  const [crossExtent, setCrossExtent] = useState(drawnFrom?.crossExtent ?? 0);
  const [natural, setNatural] = useState<readonly number[]>(drawnFrom?.natural ?? []);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The one effect a build out of sight runs on being put in the document; a draw that is thrown
  // away (a render interrupted, a neighbour that suspends) never registers.
  useInsertionEffect(() => (measuresKey ? redrawOnMeasures(measuresKey, redraw) : undefined), [measuresKey]);
  const latest = keptMeasures(measuresKey);
  // Drawn from kept measurements, the grid reads no layout while committing; the observer checks them after.
  const [keptFor, setKeptFor] = useState(drawnFrom ? children.length : -1);
  if (latest && latest.revision > (drawnFrom?.revision ?? 0)) {
    setDrawnFrom(latest);
    setCrossExtent(latest.crossExtent);
    setNatural(latest.natural);
    setKeptFor(children.length);
  }

  const layout = placeStaggered(spans, columnCount, crossExtent, (index) => natural[index] ?? 0);
  const columns = Math.max(1, Math.trunc(columnCount));

  // Items are placed across in percentages of the grid, so their natural lengths can be
  // read in the same layout pass as the grid's own size, before the first paint.
  const measure = useCallback(() => {
    const element = container.current;
    if (!element) return;
    const { size, lengths } = readGrid(element, axis);
    setCrossExtent((current) => (Math.abs(current - size) < 0.01 ? current : size));
    setNatural((current) => (sameNumbers(current, lengths) ? current : lengths));
    watchScreen();
    if (!measuresKey) return;
    if (!holds(keptMeasures(measuresKey), size, lengths)) setDrawnFrom(keep(measuresKey, size, lengths));
  }, [axis, measuresKey]);

  // Later changes (rotation, fonts, pictures) come through the observer; one since the kept
  // measurements were taken, before a first showing, is measured at once.
  const drawnOn = drawnFrom?.screen;
  useLayoutEffect(() => {
    if (keptFor !== children.length || drawnOn !== screenVersion) measure();
    if (!hasResizeObserver) return undefined;
    const observer = new ResizeObserver(measure);
    if (container.current) observer.observe(container.current);
    for (const element of items.current) if (element) observer.observe(element);
    return () => observer.disconnect();
    // New spans change which items have a natural length: observed afresh, they are measured again.
  }, [measure, children.length, keptFor, drawnOn, spans]);

  const vertical = axis === 'vertical';
  const outer: CSSProperties = vertical
    ? { position: 'relative', width: '100%', height: layout.mainExtent }
    : { position: 'relative', height: '100%', width: layout.mainExtent, flexShrink: 0 };

  return (
    <div
      ref={container}
      className={className}
      style={{ ...outer, ...style }}
      data-measures={measuresKey ? idOfKey(measuresKey) : undefined}
      data-revision={drawnFrom?.revision}
      data-axis={axis}
    >
      {children.map((child, index) => {
        const place = layout.placements[index];
        if (!place) return null;
        const crossStart = `${(place.column / columns) * 100}%`;
        const crossSize = `${(place.columnSpan / columns) * 100}%`;
        const box: CSSProperties = vertical
          ? {
              position: 'absolute',
              left: crossStart,
              top: place.mainOffset,
              width: crossSize,
              height: place.natural ? undefined : place.mainExtent,
            }
          : {
              position: 'absolute',
              top: crossStart,
              left: place.mainOffset,
              height: crossSize,
              width: place.natural ? 'max-content' : place.mainExtent,
            };
        return (
          <div
            key={index}
            ref={(element) => {
              items.current[index] = element;
            }}
            className={gridItemClassName}
            style={box}
            data-natural={place.natural || undefined}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
