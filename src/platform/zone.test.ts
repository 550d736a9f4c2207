/*
 * Checks that `runGuarded` and `unawaited` bring failures to one handler, whether thrown
 * synchronously, rejected, or raised later as window events. The handler and its window listeners
 * are module state shared by the tests, so each test installs its own `vi.fn()` and the reset runs
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetZoneForTests, runGuarded, unawaited } from './zone';

afterEach(resetZoneForTests);

describe('guarded zone', () => {
  it('hands a synchronous throw of the body to the handler', () => {
    const handler = vi.fn();
    runGuarded(() => {
      throw new Error('sync');
    }, handler);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'sync' }), expect.any(String));
  });

  it('hands a failure of the async body and of unawaited work to the handler', async () => {
    const handler = vi.fn();
    runGuarded(async () => {
      // Not awaited and not returned, so the body's own promise knows nothing of this failure;
      // only the `catch` attached by `unawaited` reports it.
      unawaited(Promise.reject(new Error('background')));
      throw new Error('async');
    }, handler);
    // The rejections are reported in microtasks, which have run by the time a zero-delay timer
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted, so the test does not depend on which failure is reported first.
    expect(handler.mock.calls.map(([error]) => (error as Error).message).sort()).toEqual(['async', 'background']);
  });

  it('hands errors thrown in later callbacks to the handler', () => {
    const handler = vi.fn();
    runGuarded(() => undefined, handler);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('from a timer') }));
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'from a timer' }), expect.any(String));
  });

  it('hands a promise rejection that nobody handled to the handler', () => {
    const handler = vi.fn();
    runGuarded(() => undefined, handler);
    // The zone's listener reads nothing but `reason`, so a plain event carrying that field is
    // enough.
    const event = Object.assign(new Event('unhandledrejection'), { reason: new Error('nobody awaited') });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'nobody awaited' }), expect.any(String));
  });
});
