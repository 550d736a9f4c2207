/**
 * Approximate text search (Bitap with error counts), tuned for the page search:
 * case-insensitive, texts compared trimmed, matches scored by errors and by how
 * far from the start of the text they begin. Lower scores are better.
 */

export interface FuzzyMatch {
  /** Position of the text in the searched list. */
  readonly index: number;
  /** The text as given (untrimmed). */
  readonly text: string;
  readonly score: number;
}

/** Where a match is expected to begin. */
const expectedLocation = 0;
/** How many characters away from the expected location cost a whole error's worth (1.0). */
const distance = 100;
/** Highest score that still counts as a match. */
const threshold = 0.6;
/** Longest query searched approximately: one bit per query character in a 32-bit word. */
export const maxPatternLength = 32;
/** Long queries are split into words at runs of blanks. */
const wordSeparator = / +/;

const exactScore = 0;
/** An error-free occurrence that is not the whole text. */
const errorFreeScore = 0.001;
const wordMatchScore = 0.5;

/** Cost of a candidate: the same expression as the published algorithm, so boundary values round alike. */
function candidateCost(errors: number, patternLength: number, location: number): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(expectedLocation - location);
  return accuracy + proximity / distance;
}

function alphabetOf(pattern: string): Map<number, number> {
  const alphabet = new Map<number, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const code = pattern.charCodeAt(i);
    alphabet.set(code, (alphabet.get(code) ?? 0) | (1 << (length - 1 - i)));
  }
  return alphabet;
}

/**
 * Lowest cost of any alignment of `pattern` (1 to 32 characters) in `text`, or
 * undefined when none is within the threshold.
 *
 * The text is scanned from its end towards its start, so a row's state at
 * position j says which suffixes of the pattern match text beginning at j with
 * at most `errors` edits (substitution, insertion, deletion); the top bit set
 * means the whole pattern aligns there.
 */
function bitapCost(pattern: string, text: string): number | undefined {
  const patternLength = pattern.length;
  const textLength = text.length;
  const alphabet = alphabetOf(pattern);
  const wholePattern = 1 << (patternLength - 1);

  let best: number | undefined;
  let limit = threshold;
  let previous = new Int32Array(textLength + 1);
  let current = new Int32Array(textLength + 1);

  for (let errors = 0; errors < patternLength; errors++) {
    // With this many errors even a match at the expected location is too dear.
    if (candidateCost(errors, patternLength, expectedLocation) > limit) break;

    // Past the end, the last `errors` pattern characters can still be dropped.
    current[textLength] = (1 << errors) - 1;
    for (let j = textLength - 1; j >= 0; j--) {
      const charMask = alphabet.get(text.charCodeAt(j)) ?? 0;
      let state = ((current[j + 1]! << 1) | 1) & charMask;
      if (errors > 0) {
        const substituteOrInsert = previous[j + 1]!;
        const drop = previous[j]!;
        state |= (((substituteOrInsert | drop) << 1) | 1) | substituteOrInsert;
      }
      current[j] = state;
      if ((state & wholePattern) !== 0) {
        const cost = candidateCost(errors, patternLength, j);
        if (cost <= limit) {
          limit = cost;
          best = cost;
        }
      }
    }
    [previous, current] = [current, previous];
  }
  return best;
}

function longQueryScore(words: readonly string[], text: string): number | undefined {
  return words.some((word) => text.includes(word)) ? wordMatchScore : undefined;
}

/** Score of one lower-cased, trimmed text; undefined when it does not match. */
function scoreText(pattern: string, words: readonly string[] | undefined, text: string): number | undefined {
  if (text.length === 0) return undefined;
  if (text === pattern) return exactScore;
  if (words) return longQueryScore(words, text);
  const cost = bitapCost(pattern, text);
  if (cost === undefined) return undefined;
  return cost === 0 ? errorFreeScore : cost;
}

/**
 * The texts that match `query`, best first; equal scores keep the order of
 * `texts`. An empty query matches nothing.
 */
export function fuzzySearch(query: string, texts: readonly string[]): FuzzyMatch[] {
  const pattern = query.toLowerCase();
  if (pattern.length === 0) return [];
  // Too long for one machine word: any of its words found literally will do.
  const words = pattern.length > maxPatternLength ? pattern.split(wordSeparator) : undefined;

  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const score = scoreText(pattern, words, text.trim().toLowerCase());
    if (score !== undefined) matches.push({ index, text, score });
  });
  return matches.sort((a, b) => a.score - b.score);
}
