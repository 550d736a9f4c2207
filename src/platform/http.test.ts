import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostLookupFailure, platformFetch } from './http';

afterEach(() => vi.restoreAllMocks());

describe('platformFetch', () => {
  const failing = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;

  it('gives an offline failure the host-lookup cause', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const failure = await platformFetch(failing)('https://shop.example/').catch((error: unknown) => error);
    expect((failure as Error).cause).toEqual(new Error(hostLookupFailure));
  });

  it('passes other failures and answers through unchanged', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const failure = await platformFetch(failing)('https://shop.example/').catch((error: unknown) => error);
    expect((failure as Error).cause).toBeUndefined();
    const answer = new Response('{}');
    await expect(platformFetch((async () => answer) as typeof fetch)('https://x.example/')).resolves.toBe(answer);
  });
});
