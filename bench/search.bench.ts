/*
 * Times fuzzy matching over generated texts and page search over the app's own screens. Each bench
 * callback takes its own start time and hands it to a shared recorder, which groups the elapsed
 * times by label. Once all cases have run, the closing hook turns each group into a median and
 * prints them together.
 */
import { afterAll, bench, describe } from 'vitest';
import { appScreens } from '../src/generated/appScreens';
import { fuzzySearch } from '../src/shell/search/bitap';
import { SearchProvider, type SearchContext } from '../src/shell/search/searchResults';

/** Deterministic pseudo-random numbers, so every run searches the same texts. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
    // result stays from 0 up to but not including 1. Seed 42 first gives 1083814273, about 0.2523.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const words = [
  'contact',
  'phone',
  'email',
  'address',
  'about',
  'legal',
  'notices',
  'article',
  'section',
  'news',
  'events',
  'opening',
  'hours',
  'team',
  'office',
  'travel',
  'booking',
  'offers',
  'gallery',
  'shop',
];

function keywordTexts(count: number): string[] {
  const random = seededRandom(42);
  return Array.from({ length: count }, () => {
    // One to five words: the first draw, 0.2523, gives 1 + floor(1.26) = 2.
    const length = 1 + Math.floor(random() * 5);
    return Array.from({ length }, () => words[Math.floor(random() * words.length)]!).join(' ');
  });
}

const texts = keywordTexts(1000);

/** Milliseconds of every run, by case: the table has no median, so it is printed at the end. */
const samples = new Map<string, number[]>();

function record(name: string, start: number): void {
  const elapsed = performance.now() - start;
  const times = samples.get(name);
  if (times) times.push(elapsed);
  else samples.set(name, [elapsed]);
}

function median(values: readonly number[]): number {
  // Sorts a copy, because sort works in place and the caller's array is readonly.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values; an empty list would give NaN.
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

afterAll(() => {
  const lines = [...samples].map(
    ([name, times]) => `  ${name}: median ${(median(times) * 1000).toFixed(1)} µs per query over ${times.length} runs`,
  );
  console.log(['Search, median per query:', ...lines].join('\n'));
});

function matcherBench(name: string, query: string): void {
  const label = `fuzzySearch, ${name}`;
  bench(name, () => {
    const start = performance.now();
    fuzzySearch(query, texts);
    record(label, start);
  });
}

describe('fuzzySearch over 1 000 keyword texts', () => {
  matcherBench('exact word', 'email');
  matcherBench('word with a typo', 'ofice hours');
  matcherBench('single blank', ' ');
  matcherBench('query over 32 characters', 'where are the opening hours of the travel office');
});

// The app's own sixteen pages, of which only the contact page has keywords.
const context: SearchContext = { appConfiguration: { screens: appScreens() } };
const provider = new SearchProvider();

function searchPagesBench(name: string, query: string): void {
  const label = `searchPages, ${name}`;
  bench(name, async () => {
    const start = performance.now();
    // Awaited before recording, so the sample covers the search until its promise settles.
    await provider.searchPages(query, context);
    record(label, start);
  });
}

describe('searchPages over the app pages', () => {
  searchPagesBench('matching query', 'contact');
  searchPagesBench('query without match', 'zzzz');
});
