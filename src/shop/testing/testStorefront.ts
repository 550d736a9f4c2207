import { afterAll, beforeAll } from 'vitest';
import { fetchVia, startTestStorefront, testToken, type TestStorefront } from '../../../tests/fakes/storefront/server';
import { StorefrontService } from '../storefront/storefrontService';
import { setStorefrontFactory } from '../storefrontServiceProvider';

/** Shop settings whose token the local storefront accepts. */
export const testShopSettings = {
  shopDomain: 'pesk-test.myshopify.com/',
  storefrontAccessToken: testToken,
  cacheEnabled: false,
};

/**
 * Starts the local storefront before the file's tests, makes every storefront
 * service talk to it, and closes it after them; `onStarted` receives it.
 */
export function serveTestStorefront(onStarted: (storefront: TestStorefront) => void): void {
  let started: TestStorefront | undefined;
  beforeAll(async () => {
    const storefront = await startTestStorefront();
    started = storefront;
    setStorefrontFactory((settings) => new StorefrontService(settings, { fetch: fetchVia(storefront.origin) }));
    onStarted(storefront);
  }, 120_000);
  afterAll(() => started?.close());
}
