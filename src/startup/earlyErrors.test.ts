/*
 * Checks the store of early errors by firing synthetic window events and reading back what was
 * kept. The list and the listeners outlive a test, so afterEach takes whatever remains, which also
 * unhooks the listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepEarlyError, keepEarlyErrors, takeEarlyErrors } from './earlyErrors';

/** An error event as the window fires it, without the test runner taking it for its own uncaught error. */
function errorEvent(fields: { error?: unknown; message: string }): Event {
  return Object.assign(new Event('error'), fields);
}

afterEach(() => {
  takeEarlyErrors();
});

describe('early errors', () => {
  it('keeps thrown errors, unhandled rejections and caught errors in order until taken', () => {
    keepEarlyErrors();
    const thrown = new Error('thrown');
    window.dispatchEvent(errorEvent({ error: thrown, message: 'thrown' }));
    // Without an error field the listener falls back to the message, so the text itself is kept.
    window.dispatchEvent(errorEvent({ message: 'Script error.' }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    keepEarlyError('caught');
    expect(takeEarlyErrors()).toEqual([thrown, 'Script error.', 'rejected', 'caught']);
  });

  it('keeps nothing once taken', () => {
    keepEarlyErrors();
    // Taking also removes the window listeners, so the later event is not kept.
    expect(takeEarlyErrors()).toEqual([]);
    window.dispatchEvent(errorEvent({ message: 'late' }));
    expect(takeEarlyErrors()).toEqual([]);
  });
});
