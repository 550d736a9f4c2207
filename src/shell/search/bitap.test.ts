/*
 * Checks the fuzzy text search in two ways. A table of hand-worked cases fixes the scores and
 * order for exact, approximate and long queries. A property test then compares random short
 * queries with a slow edit-distance search written independently of the bit operations. Both look
 * at the order of the matches as well as their scores, since callers get them best first.
 */
import fc from 'fast-check';
import { fuzzySearch } from './bitap';

/**
 * Dashes occur in none of the queries used with it, so it moves a word away from the start without
 * adding matches of its own.
 */
const filler = (length: number): string => '-'.repeat(length);
/**
 * At 47 characters it is over the limit of 32 and takes the word path; "phone" is the word that
 * the matching text shares with it.
 */
const longQuery = 'where do we find the phone number of the office';

interface Case {
  readonly name: string;
  readonly query: string;
  readonly texts: readonly string[];
  /** [index, score] of every match, best first. */
  readonly expected: readonly (readonly [number, number])[];
}

/**
 * Scores follow errors / query length + start / 100, up to 0.6, on trimmed text. For the single
 * blank, "a b" has it at index 1 and scores 0.01, while " padded " has none left after trimming.
 */
const cases: readonly Case[] = [
  {
    name: 'whole-text equality scores 0 and beats an occurrence at the start (0.001)',
    query: 'Contact Email',
    texts: ['contact email phone', 'contact email'],
    expected: [
      [1, 0],
      [0, 0.001],
    ],
  },
  {
    name: 'one wrong letter of five at index 8 costs 1/5 + 8/100',
    query: 'hello',
    texts: ['keyword jello'],
    expected: [[0, 0.28]],
  },
  {
    name: 'an error-free word matches at index 60 but not at 61',
    query: 'hello',
    texts: [`${filler(61)}hello`, `${filler(60)}hello`],
    expected: [[1, 0.6]],
  },
  {
    name: 'a single blank finds texts with a blank in their first 61 characters, earliest first',
    query: ' ',
    texts: ['contact', 'contact email', 'a b', `${filler(61)} x`, `${filler(60)} x`, '   ', ' padded '],
    expected: [
      [2, 0.01],
      [1, 0.07],
      [4, 0.6],
    ],
  },
  {
    name: 'a query over 32 characters matches any of its words literally with 0.5',
    query: longQuery,
    texts: ['about us', 'contact phone email', 'legal notices'],
    expected: [[1, 0.5]],
  },
  {
    name: 'a long query with blanks at its ends searches only its words, not the empty ones',
    query: ` ${longQuery} `,
    texts: ['about us', '  ', 'x', 'contact phone email'],
    expected: [[3, 0.5]],
  },
  {
    name: 'a long query of blanks has no words and matches nothing',
    query: ' '.repeat(40),
    texts: ['about us', 'x'],
    expected: [],
  },
  {
    name: 'texts are compared trimmed',
    query: 'email',
    texts: ['  email  ', ' contact email'],
    expected: [
      [0, 0],
      [1, 0.08],
    ],
  },
  {
    name: 'letter case does not matter',
    query: 'EMAIL',
    texts: ['Contact Email', 'eMaIl'],
    expected: [
      [1, 0],
      [0, 0.08],
    ],
  },
  {
    name: 'pattern characters in a long query are matched as themselves',
    query: 'looking for c++ or (any) other.* language please',
    texts: ['c+', 'another', 'learn c++ today', 'x (any) y', 'nothing.*'],
    expected: [
      [2, 0.5],
      [3, 0.5],
    ],
  },
  {
    name: 'an empty query matches nothing',
    query: '',
    texts: ['contact', ''],
    expected: [],
  },
];

describe('fuzzySearch', () => {
  it.each(cases)('$name', ({ query, texts, expected }) => {
    const matches = fuzzySearch(query, texts);
    expect(matches.map((match) => match.index)).toEqual(expected.map(([index]) => index));
    matches.forEach((match, i) => {
      expect(match.score).toBeCloseTo(expected[i]![1], 10);
      // The match carries the text as it was given, so "  email  " comes back with its blanks
      // although it was compared without them.
      expect(match.text).toBe(texts[match.index]);
    });
  });
});

/** Lowest errors/length + start/100 over every alignment, by plain edit-distance tables. */
function referenceScore(query: string, text: string): number | undefined {
  // Only the text is trimmed. A query "a " against "a" is therefore no whole-text match but one
  // dropped character of two, which costs 0.5.
  const pattern = query.toLowerCase();
  const subject = text.trim().toLowerCase();
  if (subject.length === 0) return undefined;
  if (subject === pattern) return 0;
  let best: number | undefined;
  for (let start = 0; start < subject.length; start++) {
    // Cell i holds the fewest edits that turn the first i pattern characters into the text read so
    // far; with no text read, that is dropping all i.
    let row = Array.from({ length: pattern.length + 1 }, (_, i) => i);
    let fewest = row[pattern.length]!;
    for (let end = start; end < subject.length; end++) {
      const next = [end - start + 1];
      for (let i = 1; i <= pattern.length; i++) {
        const substitution = row[i - 1]! + (pattern[i - 1] === subject[end] ? 0 : 1);
        // The three choices are a match or substitution, an extra text character, and a dropped
        // pattern character.
        next.push(Math.min(substitution, row[i]! + 1, next[i - 1]! + 1));
      }
      row = next;
      // Keeping the minimum over every end lets an alignment stop anywhere, so text after the
      // match costs nothing.
      fewest = Math.min(fewest, row[pattern.length]!);
    }
    // Adds in the same order as the search, because rounding decides at the limit: 2/5 + 20/100
    // comes out just above 0.6 and is refused by both.
    const cost = fewest / pattern.length + start / 100;
    if (cost <= 0.6 && (best === undefined || cost < best)) best = cost;
  }
  // Whole-text equality has returned already, so a zero here is an error-free match at the start
  // of a longer text.
  return best === 0 ? 0.001 : best;
}

describe('fuzzySearch against plain edit distance', () => {
  it('scores short queries like an exhaustive search of alignments', () => {
    // So few letters make repeats and near matches frequent; the blank exercises trimming and the
    // capital exercises case folding.
    const letters = fc.constantFrom('a', 'b', 'c', ' ', 'A');
    fc.assert(
      fc.property(
        fc.string({ unit: letters, minLength: 1, maxLength: 8 }),
        fc.array(fc.string({ unit: letters, maxLength: 40 }), { maxLength: 6 }),
        (query, texts) => {
          const expected = texts
            .map((text, index) => ({ index, score: referenceScore(query, text) }))
            .filter((entry): entry is { index: number; score: number } => entry.score !== undefined)
            .sort((a, b) => a.score - b.score);
          // One prepared pattern runs over several texts of differing lengths, so row values left
          // from a longer text must not leak into a shorter one.
          const actual = fuzzySearch(query, texts);
          // Ties keep the order of the texts on both sides, as the sort is stable.
          expect(actual.map((match) => match.index)).toEqual(expected.map((entry) => entry.index));
          actual.forEach((match, i) => expect(match.score).toBeCloseTo(expected[i]!.score, 10));
        },
      ),
      { numRuns: 500 },
    );
  });
});
