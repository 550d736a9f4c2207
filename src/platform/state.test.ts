/*
 * Checks that state holders compare states by value rather than by identity, that a closed one
 * changes no more, and that values counted equal also hash alike. Point serves both halves: its
 * fresh but equal instances go through a holder and through the comparison table.
 */
import { describe, expect, it, vi } from 'vitest';
import { hashFields, valueEquals } from './equality';
import { EventStateHolder, StateHolder } from './state';

class Point {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && valueEquals([this.x, this.tags], [other.x, other.tags]);
  }
  hashCode(): number {
    return hashFields([this.x, this.tags]);
  }
}

describe('StateHolder', () => {
  it('publishes only states unequal to the current one', () => {
    const holder = new StateHolder(new Point(1, ['a']));
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.emit(new Point(1, ['a']));
    holder.emit(new Point(2, ['a']));
    holder.emit(new Point(2, ['a']));
    holder.emit(new Point(2, ['a', 'b']));
    // Of four states two arrive: the first equals the initial one and the third equals the second.
    // The last differs from its predecessor only inside the tags array, so the comparison has to
    // reach into it.
    expect(seen.mock.calls.map(([p]) => [p.x, p.tags.length])).toEqual([
      [2, 1],
      [2, 2],
    ]);
  });

  it('ignores states after close', () => {
    const holder = new StateHolder(0);
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.close();
    holder.emit(5);
    expect(holder.state).toBe(0);
    expect(seen).not.toHaveBeenCalled();
  });

  it('maps events to states through its handler', () => {
    const holder = new EventStateHolder<'inc' | 'reset', number>(0, (event, emit, self) => {
      // Reading self.state as each event is handled lets the second 'inc' start from 1, giving 2.
      emit(event === 'inc' ? self.state + 1 : 0);
    });
    holder.add('inc');
    holder.add('inc');
    expect(holder.state).toBe(2);
    holder.add('reset');
    expect(holder.state).toBe(0);
  });
});

describe('valueEquals and hashFields', () => {
  it.each([
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, [2, 3]], [1, [3, 2]], false],
    [new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    [new Map([['a', [1]]]), new Map([['a', [2]]]), false],
    [{ a: 1, b: [1] }, { a: 1, b: [1] }, true],
    [undefined, null, false],
    [Number.NaN, Number.NaN, true],
    [new Point(1, []), new Point(1, []), true],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Unequal values may share a hash, so those rows compare none.
    if (equal) expect(hashFields([a])).toBe(hashFields([b]));
  });
});
