/*
 * Drives LatePiece with mocked loads on a fake clock, from single fetches through failures and
 * their waits to retries. Date is faked together with the timeouts because a piece compares the
 * current time with its `retryAt` but sleeps with setTimeout, and the two must move together. Each
 * piece is built inside its test, since it takes `Date.now` at construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatePiece, longestRetryDelayMs, retryDelayMs } from './lateLoad';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const failing = () => vi.fn<() => Promise<string>>(() => Promise.reject(new Error('offline')));

describe('LatePiece', () => {
  it('waits 2 s after the first failure, twice as long after each further one, at most 30 s', () => {
    // The fifth failure would give 2000 * 16 = 32,000 ms, which the cap turns into 30,000.
    expect([1, 2, 3, 4, 5, 6, 7].map(retryDelayMs)).toEqual([2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
  });

  it('fetches once for every use at the same time', async () => {
    const load = vi.fn(async () => 'code');
    const piece = new LatePiece(load);
    // The first call sets the running promise and the other two receive that same promise; the
    // later `get` is answered from the loaded state.
    const all = await Promise.all([piece.get(), piece.get(), piece.get()]);
    expect(all).toEqual(['code', 'code', 'code']);
    await piece.get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks a handful of times in a minute of uses every 50 ms, backing off', async () => {
    const load = failing();
    const piece = new LatePiece(load);
    const askedAt: number[] = [];
    load.mockImplementation(() => {
      askedAt.push(Date.now());
      return Promise.reject(new Error('offline'));
    });
    const start = Date.now();
    for (let t = 0; t < 60_000; t += 50) {
      await piece.get().catch(() => undefined);
      await vi.advanceTimersByTimeAsync(50);
    }
    // Each wait counts from the failure before it: 0, then +2, +4, +8 and +16 s. The next try is
    // due at 60 s, just after the loop ends.
    expect(askedAt.map((at) => Math.round((at - start) / 1000))).toEqual([0, 2, 6, 14, 30]);
    // Later on, at most one request per longest wait.
    askedAt.length = 0;
    for (let t = 0; t < 120_000; t += 50) {
      await piece.get().catch(() => undefined);
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(askedAt.length).toBeLessThanOrEqual(120_000 / longestRetryDelayMs);
  });

  it('answers a use within the wait with the failure, without a request', async () => {
    const load = failing();
    const piece = new LatePiece(load);
    await expect(piece.get()).rejects.toThrow('offline');
    expect(piece.mayTry()).toBe(false);
    await expect(piece.get()).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    // The wait is over at exactly `retryAt`, not one tick later.
    vi.advanceTimersByTime(2000);
    expect(piece.mayTry()).toBe(true);
  });

  it('a retry waits out the wait, then fetches; the state says loading meanwhile', async () => {
    const load = failing();
    const piece = new LatePiece(load);
    await piece.get().catch(() => undefined);
    load.mockResolvedValue('code');
    // The retry marks the piece as running before it sleeps, so other uses during the wait join it
    // instead of being refused.
    const retried = piece.retry();
    expect(piece.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(retried).resolves.toBe('code');
    expect(piece.state).toEqual({ kind: 'loaded', value: 'code' });
  });

  it('a network that comes back ends the wait', async () => {
    const load = failing();
    const piece = new LatePiece(load);
    await piece.get().catch(() => undefined);
    await piece.get().catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    const listener = vi.fn();
    piece.subscribe(listener);
    // The first failure registered the window listener. The event moves `retryAt` to the present
    // and publishes, so the next `get` fetches although the clock has not moved.
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalled();
    load.mockResolvedValue('code');
    await expect(piece.get()).resolves.toBe('code');
  });

  it('publishes each change to its listeners', async () => {
    const piece = new LatePiece(async () => 'code');
    const states: string[] = [];
    piece.subscribe(() => states.push(piece.state.kind));
    await piece.get();
    // A plain `get` publishes nothing when it starts; only `retry` announces loading.
    expect(states).toEqual(['loaded']);
  });
});
