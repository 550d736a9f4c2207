import { bench, describe } from 'vitest';
import { appScreens } from '../src/generated/screens';
import { fuzzySearch } from '../src/screens/search/bitap';
import { SearchProvider, type SearchContext } from '../src/screens/search/searchResults';

/** Deterministic pseudo-random numbers, so every run searches the same texts. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const words = [
  'contact', 'phone', 'email', 'address', 'about', 'legal', 'notices', 'article', 'section', 'news',
  'events', 'opening', 'hours', 'team', 'office', 'travel', 'booking', 'offers', 'gallery', 'shop',
];

function keywordTexts(count: number): string[] {
  const random = seededRandom(42);
  return Array.from({ length: count }, () => {
    const length = 1 + Math.floor(random() * 5);
    return Array.from({ length }, () => words[Math.floor(random() * words.length)]!).join(' ');
  });
}

const texts = keywordTexts(1000);

describe('fuzzySearch over 1 000 keyword texts', () => {
  bench('exact word', () => {
    fuzzySearch('email', texts);
  });
  bench('word with a typo', () => {
    fuzzySearch('ofice hours', texts);
  });
  bench('single blank', () => {
    fuzzySearch(' ', texts);
  });
  bench('query over 32 characters', () => {
    fuzzySearch('where are the opening hours of the travel office', texts);
  });
});

// The app's own sixteen pages, of which only the contact page has keywords.
const context: SearchContext = { appConfiguration: { screens: appScreens() } };
const provider = new SearchProvider();

describe('searchPages over the app pages', () => {
  bench('matching query', async () => {
    await provider.searchPages('contact', context);
  });
  bench('query without match', async () => {
    await provider.searchPages('zzzz', context);
  });
});
