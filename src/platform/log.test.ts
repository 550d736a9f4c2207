/*
 * Checks how lines are shortened to a limit, and that both print and devLog apply the limit to
 * what they put on the console. Spies silence the console and record its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutLine, devLog, maxLineLength, onPrint, print } from './log';

describe('cutLine', () => {
  // In the last row, a limit of 5 leaves 4 characters before the ellipsis. The fourth is the first
  // half of the emoji, so the cut moves back to 3.
  it.each([
    ['keeps a short line', 'abc', 5, 'abc'],
    ['keeps a line of exactly the limit', 'abcde', 5, 'abcde'],
    ['cuts a longer line and marks the cut', 'abcdef', 5, 'abcd…'],
    ['never keeps half of a surrogate pair', 'abc\u{1F600}def', 5, 'abc…'],
  ])('%s', (_name, text, max, expected) => {
    expect(cutLine(text, max)).toBe(expected);
  });
});

describe('print and devLog', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('print puts at most the line limit on the console and to its listeners', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const lines: string[] = [];
    stop = onPrint((line) => lines.push(line));
    print('x'.repeat(1_000_000));
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toHaveLength(maxLineLength);
    expect(lines[0]).toHaveLength(maxLineLength);
    print('short');
    expect(lines[1]).toBe('short');
  });

  it("devLog's console line is cut too", () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    devLog('y'.repeat(5000), 0, 'shop');
    expect(String(info.mock.calls[0]?.[0])).toHaveLength(maxLineLength);
    // The prefix counts towards the limit: 7 characters of prefix, 992 of y and the ellipsis make
    // 1000.
    expect(String(info.mock.calls[0]?.[0])).toMatch(/^\[shop\] y+…$/);
  });
});
