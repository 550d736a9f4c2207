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

/** For each character of the pattern, the bits of the positions where it occurs (first character highest). */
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
 * Approximate search of one pattern (1 to 32 characters), prepared once per
 * query and run over many texts.
 *
 * The text is scanned from its end towards its start, so a row's state at
 * position j says which suffixes of the pattern match text beginning at j with
 * at most `errors` edits (substitution, insertion, deletion); the top bit set
 * means the whole pattern aligns there.
 */
class BitapPattern {
  private readonly alphabet: Map<number, number>;
  private readonly wholePattern: number;
  private previous = new Int32Array(0);
  private current = new Int32Array(0);

  constructor(private readonly pattern: string) {
    this.alphabet = alphabetOf(pattern);
    this.wholePattern = 1 << (pattern.length - 1);
  }

  /** Lowest cost of any alignment in `text`, or undefined when none is within the threshold. */
  cost(text: string): number | undefined {
    const patternLength = this.pattern.length;
    const textLength = text.length;
    if (this.current.length <= textLength) {
      this.previous = new Int32Array(textLength + 1);
      this.current = new Int32Array(textLength + 1);
    }
    let previous = this.previous;
    let current = this.current;
    let best: number | undefined;
    let limit = threshold;

    for (let errors = 0; errors < patternLength; errors++) {
      // With this many errors even a match at the expected location is too dear.
      if (candidateCost(errors, patternLength, expectedLocation) > limit) break;

      // Past the end, the last `errors` pattern characters can still be dropped.
      current[textLength] = (1 << errors) - 1;
      for (let j = textLength - 1; j >= 0; j--) {
        const charMask = this.alphabet.get(text.charCodeAt(j)) ?? 0;
        let state = ((current[j + 1]! << 1) | 1) & charMask;
        if (errors > 0) {
          const substituteOrInsert = previous[j + 1]!;
          const drop = previous[j]!;
          state |= ((substituteOrInsert | drop) << 1) | 1 | substituteOrInsert;
        }
        current[j] = state;
        if ((state & this.wholePattern) !== 0) {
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
}

type TextScorer = (text: string) => number | undefined;

/** How texts other than the query itself are scored. */
function scorerFor(pattern: string): TextScorer {
  if (pattern.length > maxPatternLength) {
    // Too long for one machine word: any of its words found literally will do.
    // Blanks at either end would leave empty words, which every text contains.
    const words = pattern.split(wordSeparator).filter((word) => word.length > 0);
    return (text) => (words.some((word) => text.includes(word)) ? wordMatchScore : undefined);
  }
  const bitap = new BitapPattern(pattern);
  return (text) => {
    const cost = bitap.cost(text);
    return cost === 0 ? errorFreeScore : cost;
  };
}

/**
 * The texts that match `query`, best first; equal scores keep the order of
 * `texts`. An empty query matches nothing.
 */
export function fuzzySearch(query: string, texts: readonly string[]): FuzzyMatch[] {
  const pattern = query.toLowerCase();
  if (pattern.length === 0) return [];
  const score = scorerFor(pattern);

  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const compared = text.trim().toLowerCase();
    if (compared.length === 0) return;
    const matchScore = compared === pattern ? exactScore : score(compared);
    if (matchScore !== undefined) matches.push({ index, text, score: matchScore });
  });
  return matches.sort((a, b) => a.score - b.score);
}
