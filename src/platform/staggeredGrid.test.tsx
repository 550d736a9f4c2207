/*
 * Tests the staggered grid at two levels. The pure placement function is run over a table of spans
 * with lengths supplied by callback, so no DOM is involved. The component is then rendered with a
 * mocked getBoundingClientRect, whose call count shows whether a grid measured itself or drew from
 * kept measurements. Those measurements and the screen version live in module state shared by the
 * tests, so each test that keeps measurements makes its own key object.
 */
import { act, render } from '@testing-library/react';
import { Activity } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { measureGridsAhead, placeStaggered, StaggeredGrid, type StaggeredSpan } from './staggeredGrid';

const tile = (columnSpan: number, rowSpan: number): StaggeredSpan => ({ columnSpan, rowSpan });
/**
 * With neither a row span nor a fixed length, the item's length comes from the callback or, in the
 * component, from measuring its box.
 */
const natural = (columnSpan: number): StaggeredSpan => ({ columnSpan });

interface Case {
  readonly name: string;
  readonly spans: readonly StaggeredSpan[];
  readonly columns: number;
  readonly width: number;
  /**
   * Looked up by item index; an item without an entry gets length 0, which matters only for
   * natural items.
   */
  readonly heights?: readonly number[];
  /** [column, columns covered, top, height] per item. */
  readonly expected: readonly (readonly [number, number, number, number])[];
  readonly total: number;
}

const screen = 400;
// A carousel of span 3 on a 4-column dashboard is W = 3S/4 wide and H = 1.88 W / 3 high.
const carouselWidth = (3 * screen) / 4;
/**
 * With a screen of 400 the carousel is 300 wide and 188 high.
 */
const carouselHeight = (1.88 * carouselWidth) / 3;

/**
 * In the narrow-run case the first four items leave levels 100, 200, 100, 100. The leftmost run at
 * 100 is column 0 alone, too narrow for two, so it is raised to 200. The item then fits in columns
 * 2 and 3 at 100, all levels become 200, and the last item starts at column 0. In the tolerance
 * case the item's top is the lower level, 50, so the total is 150.
 */
const cases: readonly Case[] = [
  {
    name: '5 x 1 in 4 columns covers all four, one column-width high',
    spans: [tile(5, 1)],
    columns: 4,
    width: 400,
    expected: [[0, 4, 0, 100]],
    total: 100,
  },
  {
    name: '5 x 5 in 2 columns covers both, five column-widths high',
    spans: [tile(5, 5)],
    columns: 2,
    width: 400,
    expected: [[0, 2, 0, 1000]],
    total: 1000,
  },
  {
    name: 'three 2 x 2 in 4 columns: two side by side, the third below the first',
    spans: [tile(2, 2), tile(2, 2), tile(2, 2)],
    columns: 4,
    width: 400,
    expected: [
      [0, 2, 0, 200],
      [2, 2, 0, 200],
      [0, 2, 200, 200],
    ],
    total: 400,
  },
  {
    name: '2 x 2 after a full-width title lies below it at the left',
    spans: [natural(4), tile(2, 2)],
    columns: 4,
    width: 400,
    heights: [30],
    expected: [
      [0, 4, 0, 30],
      [0, 2, 30, 200],
    ],
    total: 230,
  },
  {
    name: 'a run too narrow is raised to the next level, leaving a gap',
    spans: [tile(1, 1), tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1), tile(2, 1)],
    columns: 4,
    width: 400,
    expected: [
      [0, 1, 0, 100],
      [1, 1, 0, 200],
      [2, 1, 0, 100],
      [3, 1, 0, 100],
      [2, 2, 100, 100],
      [0, 2, 200, 100],
    ],
    total: 300,
  },
  {
    name: 'levels within 0.0001 count as one',
    spans: [natural(1), natural(1), tile(2, 1)],
    columns: 2,
    width: 200,
    heights: [50.00005, 50],
    expected: [
      [0, 1, 0, 50.00005],
      [1, 1, 0, 50],
      [0, 2, 50, 100],
    ],
    total: 150,
  },
  {
    name: 'a span of 0 covers nothing and leaves the levels',
    spans: [tile(0, 1), tile(1, 1)],
    columns: 2,
    width: 200,
    expected: [
      [0, 0, 0, 100],
      [0, 1, 0, 100],
    ],
    total: 100,
  },
  {
    name: 'a fixed length is used when no row span is given',
    spans: [{ columnSpan: 1, mainAxisExtent: 42 }],
    columns: 2,
    width: 200,
    expected: [[0, 1, 0, 42]],
    total: 42,
  },
  {
    name: 'carousel strip: one cell across H high, two square link cards need 2H',
    spans: [tile(1, 1), tile(1, 1)],
    columns: 1,
    width: carouselHeight,
    expected: [
      [0, 1, 0, carouselHeight],
      [0, 1, carouselHeight, carouselHeight],
    ],
    total: 2 * carouselHeight,
  },
];

describe('placeStaggered', () => {
  it.each(cases)('$name', ({ spans, columns, width, heights, expected, total }) => {
    const layout = placeStaggered(spans, columns, width, (index) => heights?.[index] ?? 0);
    const got = layout.placements.map((p) => [p.column, p.columnSpan, p.mainOffset, p.mainExtent]);
    expect(got).toHaveLength(expected.length);
    got.forEach((placement, index) => {
      const want = expected[index] as readonly number[];
      expect(placement[0]).toBe(want[0]);
      expect(placement[1]).toBe(want[1]);
      // Columns and spans are whole numbers and compared exactly; offsets and lengths come from
      // divisions and sums, so they get a rounding margin.
      expect(placement[2]).toBeCloseTo(want[2] as number, 6);
      expect(placement[3]).toBeCloseTo(want[3] as number, 6);
    });
    expect(layout.mainExtent).toBeCloseTo(total, 6);
  });

  it('gives the carousel on a 4-column dashboard of width S a strip of 0.47 S that scrolls', () => {
    const dashboard = placeStaggered([natural(3)], 4, screen, () => carouselHeight);
    const strip = dashboard.placements[0];
    expect(strip?.crossExtent).toBeCloseTo(carouselWidth, 6);
    expect(strip?.mainExtent).toBeCloseTo(0.47 * screen, 6);
    // The strip is a single column as wide as the carousel is high, so a cell is 188 and two cards
    // need 376, more than the 300 available.
    const cards = placeStaggered([tile(1, 1), tile(1, 1)], 1, carouselHeight);
    expect(cards.mainExtent).toBeCloseTo(0.94 * screen, 6);
    expect(cards.mainExtent).toBeGreaterThan(carouselWidth);
  });

  it('asks for natural lengths at the item’s own width', () => {
    const asked: [number, number][] = [];
    // A column is 100 wide, so span 2 asks at 200; span 9 is first capped to 4 columns and asks at
    // 400, not 900.
    placeStaggered([natural(2), natural(9)], 4, 400, (index, crossExtent) => {
      asked.push([index, crossExtent]);
      return 10;
    });
    expect(asked).toEqual([
      [0, 200],
      [1, 400],
    ]);
  });
});

/** Every box measures `width` x `height`; the answer counts the readings. */
const measuredAs = (width: number, height: number) =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, width, height));

describe('StaggeredGrid', () => {
  it('draws every child in list order, cell items with their cell length', () => {
    const { container } = render(
      <StaggeredGrid columnCount={2} spans={[tile(1, 1), natural(2)]}>
        {[<span key="a">first</span>, <span key="b">second</span>]}
      </StaggeredGrid>,
    );
    const boxes = container.querySelectorAll<HTMLElement>('.staggered-grid-item');
    expect([...boxes].map((box) => box.textContent)).toEqual(['first', 'second']);
    // The natural item is left to size itself.
    expect(boxes[1]?.style.height).toBe('');
  });

  it('drawn again on an unchanged screen starts from its last measurements, without measuring first', () => {
    const measure = measuredAs(200, 30);
    // Kept measurements are found by the identity of this object, so both renders must pass the
    // same one.
    const key = {};
    const grid = () => (
      <StaggeredGrid columnCount={2} spans={[tile(1, 1), natural(2), tile(1, 1)]} measuresKey={key}>
        {[<span key="a">first</span>, <span key="b">second</span>, <span key="c">third</span>]}
      </StaggeredGrid>
    );
    const tops = (container: HTMLElement) =>
      [...container.querySelectorAll<HTMLElement>('.staggered-grid-item')].map((box) => box.style.top);
    const first = render(grid());
    // A width of 200 gives cells of 100: the first tile lies at 0, the full-width item at 100, and
    // the last tile at 130, below the measured 30.
    const measuredTops = tops(first.container);
    expect(measure).toHaveBeenCalled();
    first.unmount();

    measure.mockClear();
    const again = render(grid());
    // The kept measurements seed the initial state, and the layout effect skips measuring while
    // the child count and screen version still match.
    expect(measure).not.toHaveBeenCalled();
    expect(tops(again.container)).toEqual(measuredTops);
    again.unmount();

    // After a change of the screen the kept measurements no longer hold.
    window.dispatchEvent(new Event('resize'));
    // The first measurement installed the resize listener, so the event raised the screen version
    // and this mount finds nothing it can start from.
    render(grid());
    expect(measure).toHaveBeenCalled();
  });

  // Takes the key first and the mode second, so one test can rerender the same tree from hidden to
  // visible and the grid keeps its state.
  const hiddenGrid = (key: object) => (mode: 'hidden' | 'visible') => (
    <Activity mode={mode}>
      <StaggeredGrid columnCount={2} spans={[natural(2), tile(1, 1)]} measuresKey={key}>
        {[<span key="a">title</span>, <span key="b">tile</span>]}
      </StaggeredGrid>
    </Activity>
  );
  const placed = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.staggered-grid-item')].map((box) => [
      box.style.top,
      box.style.height,
    ]);

  it('built out of sight, takes the measurements taken ahead on a copy of it and is shown in place without measuring', () => {
    const measure = measuredAs(200, 30);
    const grid = hiddenGrid({});
    const { container, rerender } = render(grid('hidden'));
    // The clone carries the data attributes that name the key, the drawn revision and the axis,
    // which is how the measurement finds its way back to the live grid. It must be taken afresh
    // after each redraw, or it would show an old revision.
    const copy = () => container.cloneNode(true) as HTMLElement;
    // Out of sight the grid cannot measure itself: its tile has no length yet.
    expect(measure).not.toHaveBeenCalled();
    expect(placed(container)).toEqual([
      ['0px', ''],
      ['0px', '0px'],
    ]);

    const found: string[] = [];
    // Both calls share one act so that the redraw asked for by the first has not been applied when
    // the second copy is taken. That copy lacks the revision just kept, hence 'pending'.
    act(() => {
      found.push(measureGridsAhead(copy()));
      // Its drawing of those measurements is still to come.
      found.push(measureGridsAhead(copy()));
    });
    expect(found).toEqual(['changed', 'pending']);
    // Leaving act applied the redraw: half of 200 makes the tile 100 long, and it starts below the
    // 30 high title.
    expect(placed(container)).toEqual([
      ['0px', ''],
      ['30px', '100px'],
    ]);
    expect(measureGridsAhead(copy())).toBe('unchanged');

    // Measuring the copies also counted as calls; clearing them leaves only what the showing
    // itself does.
    measure.mockClear();
    rerender(grid('visible'));
    expect(measure).not.toHaveBeenCalled();
    expect(placed(container)[1]).toEqual(['30px', '100px']);
  });

  it('measures itself at its first showing when the screen changed after its measurements were taken ahead', () => {
    const measure = measuredAs(200, 30);
    const grid = hiddenGrid({});
    const { container, rerender } = render(grid('hidden'));
    // This also starts the watch for screen changes, so it has to come before the resize below.
    act(() => void measureGridsAhead(container.cloneNode(true) as HTMLElement));
    // The screen turns: the grid is now 300 wide, its title 40 high.
    measure.mockImplementation(() => new DOMRect(0, 0, 300, 40));
    // Only the version count changes here; the hidden grid is not redrawn and still holds the
    // lengths from the old screen.
    window.dispatchEvent(new Event('resize'));

    measure.mockClear();
    rerender(grid('visible'));
    expect(measure).toHaveBeenCalled();
    // The layout effect sees that the grid was drawn on an older screen version and measures at
    // once: half of 300 is 150, and the tile moves down to 40.
    expect(placed(container)).toEqual([
      ['0px', ''],
      ['40px', '150px'],
    ]);
  });
});
