/**
 * The platform's HTTP fetch. A browser reports an offline device as a bare
 * "Failed to fetch"; here that failure carries the host-lookup cause that a
 * device's own network stack gives, so callers can tell "offline" apart.
 */
export const hostLookupFailure = 'Failed host lookup: No address associated with hostname';

export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export function platformFetch(fetchImpl: typeof fetch = fetch): typeof fetch {
  return async (input, init) => {
    try {
      return await fetchImpl(input, init);
    } catch (error) {
      if (error instanceof TypeError && error.cause === undefined && isOffline()) {
        // eslint-disable-next-line preserve-caught-error -- the cause names the failed host lookup the offline error stands for
        throw new TypeError(error.message, { cause: new Error(hostLookupFailure) });
      }
      throw error;
    }
  };
}
