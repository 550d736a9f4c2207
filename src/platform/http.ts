import { Capacitor } from '@capacitor/core';
import { requestUrl, wholeResponse } from './fetchParts';

/**
 * The platform's HTTP layer for requests to peers. A native host sends through
 * the device's own HTTP stack, so a peer's reply needs no CORS headers there;
 * a browser sends with `fetch`. Every request has a timeout, and the answer is
 * read whole within it, so a peer that accepts and never answers cannot hold
 * its caller for ever.
 *
 * A browser reports an offline device as a bare "Failed to fetch"; here that
 * failure carries the host-lookup cause that a device's own network stack
 * gives, so callers can tell "offline" apart.
 */
export const hostLookupFailure = 'Failed host lookup: No address associated with hostname';

/** How long one request may take, answer included, unless its caller says otherwise. */
export const defaultRequestTimeoutMs = 30_000;

export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** A request that got no whole answer in time. It names only the peer's host, never the full URL. */
export class RequestTimeoutError extends Error {
  override name = 'TimeoutError';

  constructor(host: string, timeoutMs: number) {
    super(`No answer from ${host} within ${timeoutMs} ms`);
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return 'the peer';
  }
}

/**
 * The transport of this host: the native plug-in in an app (its adapter loads
 * on first use, so the web build does not carry it), `fetch` in a browser.
 */
function hostTransport(timeoutMs: number): typeof fetch {
  if (!Capacitor.isNativePlatform()) return (input, init) => fetch(input, init);
  return async (input, init) => (await import('./nativeHttp')).nativeHttpFetch(timeoutMs)(input, init);
}

/** A fetch answer read whole, so the timeout covers the body as well. */
async function readWhole(response: Response): Promise<Response> {
  return wholeResponse(response.status, response.headers, await response.arrayBuffer(), response.statusText);
}

export interface PlatformFetchOptions {
  /** Replaces the host's transport; tests route requests to a local server with it. */
  readonly fetch?: typeof fetch | undefined;
  readonly timeoutMs?: number | undefined;
}

/** A fetch over the host's transport with the layer's timeout and offline cause. */
export function platformFetch(options: PlatformFetchOptions = {}): typeof fetch {
  const timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
  const transport = options.fetch ?? hostTransport(timeoutMs);
  return async (input, init) => {
    const controller = new AbortController();
    const signal = init?.signal ? AbortSignal.any([init.signal, controller.signal]) : controller.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const timeout = new RequestTimeoutError(hostOf(requestUrl(input)), timeoutMs);
        // Closes the connection too, where the transport can.
        controller.abort(timeout);
        reject(timeout);
      }, timeoutMs);
    });
    try {
      return await Promise.race([transport(input, { ...init, signal }).then(readWhole), timedOut]);
    } catch (error) {
      if (error instanceof TypeError && error.cause === undefined && isOffline()) {
        // eslint-disable-next-line preserve-caught-error -- the cause names the failed host lookup the offline error stands for
        throw new TypeError(error.message, { cause: new Error(hostLookupFailure) });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
