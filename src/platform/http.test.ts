/*
 * Runs platformFetch over fake transports passed in its `fetch` option, so no request leaves the
 * test. One rejects at once, one never answers but keeps the reason of its abort, and one sends
 * headers and then a body without an end. The timeout cases run on fake timers; the hook after
 * each test puts back the real timers and the spied `navigator.onLine`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultRequestTimeoutMs, hostLookupFailure, platformFetch, RequestTimeoutError } from './http';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A transport that never answers and tells when its request is aborted. */
function silentTransport(): { fetch: typeof fetch; aborted: () => unknown } {
  let reason: unknown;
  const transport = ((_input, init) =>
    new Promise<Response>(() => {
      // The promise around this never settles, so only the layer's own timer can end the call. The
      // kept reason stays undefined until the signal handed to the transport aborts.
      init?.signal?.addEventListener('abort', () => (reason = init.signal?.reason));
    })) as typeof fetch;
  return { fetch: transport, aborted: () => reason };
}

/** Answers at once with headers, then never ends the body. */
const endlessBody = (async () =>
  new Response(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"isEn')) }), {
    headers: { 'content-type': 'application/json' },
  })) as typeof fetch;

describe('platformFetch', () => {
  const failing = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;

  it('gives an offline failure the host-lookup cause', async () => {
    // The host-lookup cause is added only to a TypeError without a cause while `navigator.onLine`
    // is false, so the test sets that getter itself.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const failure = await platformFetch({ fetch: failing })('https://shop.example/').catch((error: unknown) => error);
    expect((failure as Error).cause).toEqual(new Error(hostLookupFailure));
  });

  it('passes other failures and answers through unchanged', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const failure = await platformFetch({ fetch: failing })('https://shop.example/').catch((error: unknown) => error);
    expect((failure as Error).cause).toBeUndefined();
    // The layer reads the body whole and builds a new Response from it, so status, status text,
    // headers and body must each survive the copy.
    const answer = new Response('{"a":1}', { status: 201, statusText: 'Made', headers: { 'x-peer': 'yes' } });
    const passed = await platformFetch({ fetch: (async () => answer) as typeof fetch })('https://x.example/');
    expect([passed.status, passed.statusText, passed.headers.get('x-peer'), await passed.text()]).toEqual([
      201,
      'Made',
      'yes',
      '{"a":1}',
    ]);
  });

  it.each([
    ['sends no answer at all', silentTransport().fetch],
    ['sends its headers and never ends the body', endlessBody],
  ])('fails with a timeout when the peer %s', async (_case, transport) => {
    // The fake clock must be in place before the call, because platformFetch starts its timer as
    // soon as it is called.
    vi.useFakeTimers();
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // the timer fires and arrives as a plain value.
    const outcome = platformFetch({ fetch: transport, timeoutMs: 5000 })('https://ping.example/v3/ping/?a=secret').then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(4999);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    // The host only: the query may hold a secret setting.
    expect(String(failure)).toBe('TimeoutError: No answer from ping.example within 5000 ms');
  });

  it('is still waiting just before the timeout, and aborts the request when it expires', async () => {
    vi.useFakeTimers();
    const silent = silentTransport();
    let settled = false;
    const outcome = platformFetch({ fetch: silent.fetch })('https://shop.example/').finally(() => (settled = true));
    // `finally` hands the rejection on to `outcome`; without this handler the timeout would
    // surface as an unhandled rejection.
    outcome.catch(() => undefined);
    // With the default of 30,000 ms this stops at 29,999 ms: the call is still open and its signal
    // not aborted. One more millisecond does both.
    await vi.advanceTimersByTimeAsync(defaultRequestTimeoutMs - 1);
    expect([settled, silent.aborted()]).toEqual([false, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(silent.aborted()).toBeInstanceOf(RequestTimeoutError);
  });

  it("leaves no timer behind an answer, and still lets the caller's signal abort", async () => {
    vi.useFakeTimers();
    await platformFetch({ fetch: (async () => new Response('ok')) as typeof fetch })('https://x.example/');
    expect(vi.getTimerCount()).toBe(0);

    const silent = silentTransport();
    const caller = new AbortController();
    // The call runs synchronously as far as the transport, so the abort listener is attached
    // before the caller aborts on the next line. The combined signal passes on the caller's own
    // reason.
    const outcome = platformFetch({ fetch: silent.fetch })('https://x.example/', { signal: caller.signal });
    caller.abort(new Error('page left'));
    expect(silent.aborted()).toEqual(new Error('page left'));
    outcome.catch(() => undefined);
  });
});
