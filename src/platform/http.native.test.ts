import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The native HTTP plug-in as a native host has it: requests are recorded, answers given by the test. */
const nativeHttp = vi.hoisted(() => ({
  requests: [] as HttpOptions[],
  answer: (_options: HttpOptions): Promise<HttpResponse> => Promise.reject(new Error('no answer set')),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: {
    request: (options: HttpOptions) => {
      nativeHttp.requests.push(options);
      return nativeHttp.answer(options);
    },
  },
}));

const { platformFetch, RequestTimeoutError } = await import('./http');

afterEach(() => {
  nativeHttp.requests.length = 0;
  vi.useRealTimers();
});

function answerWith(response: Partial<HttpResponse>): void {
  nativeHttp.answer = async (options) => ({ status: 200, headers: {}, url: options.url, data: '', ...response });
}

describe('the HTTP layer on a native host', () => {
  it('sends through the native plug-in with the method, headers, text body and timeouts', async () => {
    answerWith({ data: '{"data":null}', headers: { 'Content-Type': 'application/json' } });
    const send = platformFetch({ timeoutMs: 8000 });
    const response = await send('https://shop.example/api/2022-01/graphql.json', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Shopify-Storefront-Access-Token': 'token' },
      body: '{"query":"{ shop { name } }"}',
    });
    expect(nativeHttp.requests).toEqual([
      {
        url: 'https://shop.example/api/2022-01/graphql.json',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': 'token' },
        data: '{"query":"{ shop { name } }"}',
        responseType: 'text',
        connectTimeout: 8000,
        readTimeout: 8000,
      },
    ]);
    expect(await response.text()).toBe('{"data":null}');

    await send(new URL('https://ping.example/v3/ping/?_v=3'));
    expect(nativeHttp.requests[1]).toMatchObject({
      url: 'https://ping.example/v3/ping/?_v=3',
      method: 'GET',
      headers: {},
    });
    expect(nativeHttp.requests[1]).not.toHaveProperty('data');
  });

  it.each<[string, Partial<HttpResponse>, number, string | null, string]>([
    [
      'a text body as it came',
      { data: 'not json', headers: { 'content-type': 'text/plain' } },
      200,
      'text/plain; charset=utf-8',
      'not json',
    ],
    [
      'a reply the plug-in decoded as JSON, as JSON text again',
      {
        data: { isEnabled: true, interstitialDelay: 60000 },
        headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      },
      200,
      'application/json; charset=utf-8',
      '{"isEnabled":true,"interstitialDelay":60000}',
    ],
    ['its status', { status: 503, data: 'busy' }, 503, 'text/plain;charset=UTF-8', 'busy'],
    ['no body where the status has none', { status: 204, data: '' }, 204, null, ''],
  ])('answers the caller with %s', async (_case, answer, status, contentType, body) => {
    answerWith(answer);
    const response = await platformFetch()('https://ping.example/v3/ping/');
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      status,
      contentType,
      body,
    ]);
  });

  it('keeps the text the plug-in decoded, whatever character set the reply declared', async () => {
    answerWith({ data: '{"name":"Čaj"}', headers: { 'content-type': 'application/json; charset=windows-1250' } });
    const response = await platformFetch()('https://ping.example/');
    const declared = /charset=([^;]+)/.exec(response.headers.get('content-type') ?? '')?.[1] ?? '';
    expect(new TextDecoder(declared).decode(await response.arrayBuffer())).toBe('{"name":"Čaj"}');
  });

  it.each([301, 302, 303, 307, 308])(
    'fails a request that may not follow redirects on a %i, with the redirects of the plug-in off',
    async (status) => {
      answerWith({ status, headers: { location: 'https://elsewhere.example/' } });
      const outcome = platformFetch()('https://shop.example/api', { method: 'POST', redirect: 'error' });
      await expect(outcome).rejects.toThrow(new TypeError(`Redirect refused: shop.example answered ${status}`));
      expect(nativeHttp.requests[0]).toMatchObject({ url: 'https://shop.example/api', disableRedirects: true });
    },
  );

  it('gives a redirect answer to a caller that handles it, and leaves redirects on otherwise', async () => {
    answerWith({ status: 307, headers: { location: 'https://elsewhere.example/' } });
    const manual = await platformFetch()('https://shop.example/api', { redirect: 'manual' });
    expect([manual.status, manual.headers.get('location')]).toEqual([307, 'https://elsewhere.example/']);
    expect(nativeHttp.requests[0]).toMatchObject({ disableRedirects: true });
    answerWith({ status: 200, data: 'ok' });
    await platformFetch()('https://shop.example/api');
    expect(nativeHttp.requests[1]).not.toHaveProperty('disableRedirects');
  });

  it('fails with a timeout when the native request never ends', async () => {
    vi.useFakeTimers();
    nativeHttp.answer = () => new Promise(() => undefined);
    const outcome = platformFetch({ timeoutMs: 1000 })('https://ping.example/').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});
