import { bench, describe } from 'vitest';
import { placeStaggered, type StaggeredSpan } from '../src/platform/staggeredGrid';
import { median } from './stats';

// A mix like the main dashboard's: full-width titles and cards, 2 x 2 buttons, single cells, a 3-wide strip.
const pattern: readonly StaggeredSpan[] = [
  { columnSpan: 4 },
  { columnSpan: 5, rowSpan: 1 },
  { columnSpan: 2, rowSpan: 2 },
  { columnSpan: 2, rowSpan: 2 },
  { columnSpan: 1, rowSpan: 1 },
  { columnSpan: 3 },
  { columnSpan: 1, rowSpan: 2 },
  { columnSpan: 2, rowSpan: 1 },
];
const spans: readonly StaggeredSpan[] = Array.from(
  { length: 10_000 },
  (_, index) => pattern[index % pattern.length] as StaggeredSpan,
);
const naturalHeight = (index: number) => 30 + (index % 7) * 11.3;

// The table shows no median: each bench prints its own after its measured runs (its teardown
// runs after the warm-up, which is left out, and after the measured runs).
function printMedian(name: string, samples: readonly number[]): void {
  if (samples.length > 0) console.log(`${name}: median ${median(samples).toFixed(3)} ms of ${samples.length} runs`);
}

const placementSamples: number[] = [];

describe('staggered placement', () => {
  bench(
    '10 000 items on 4 columns',
    () => {
      const start = performance.now();
      placeStaggered(spans, 4, 400, naturalHeight);
      placementSamples.push(performance.now() - start);
    },
    {
      teardown: (_task, mode) => {
        if (mode === 'run') printMedian('placement of 10 000 items', placementSamples);
        placementSamples.length = 0;
      },
    },
  );
});
