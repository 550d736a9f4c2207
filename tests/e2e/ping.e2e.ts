import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPingServer, type PingServer } from '../fakes/pingServer';
import { closeBrowser, openApp } from './harness';

const appUuid = '5e0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

function pingSettings(server: PingServer): Record<string, string> {
  return { VITE_PING_BASE_URL: server.baseUrl, VITE_PING_APP_UUID: appUuid, VITE_PING_SCHEME_FOR_TESTS: 'http' };
}

/** What the page would see when the user switches to another app and back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('usage ping', () => {
  let server: PingServer;

  beforeAll(async () => {
    server = await startPingServer();
  });
  beforeEach(() => {
    server.pings.length = 0;
    server.reply();
  });
  afterAll(async () => {
    await server.close();
    await closeBrowser();
  });

  it('pings once at launch, then again on the return from the background', async () => {
    const app = await openApp({ settings: pingSettings(server) });
    const printed: string[] = [];
    app.page.on('console', (message) => printed.push(message.text()));
    try {
      const [launch] = await server.waitForPings(1);
      expect(launch?.path).toBe('/v3/ping/');
      expect(launch?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(launch?.params).toMatchObject({ _v: '3', a: appUuid, l: '1', f: '0' });
      expect(launch?.params._cb).toMatch(/^\d{13}$/);
      // The services have completed, so the root view is up.
      await app.page.waitForSelector('.app-route');

      await setVisibility(app.page, 'hidden');
      await setVisibility(app.page, 'visible');
      const [, resumed] = await server.waitForPings(2);
      expect(resumed?.params).toMatchObject({ a: appUuid, l: '0', f: '1' });
      const host = new URL(server.baseUrl).host;
      const resumePrefix = `Ping url -> http://${host}/v3/ping/?_v=3&a=${appUuid}&l=0&f=1&_cb=`;
      await expect
        .poll(() => printed.filter((line) => line.startsWith(resumePrefix)).map((line) => line.slice(resumePrefix.length)))
        .toEqual([expect.stringMatching(/^\d{13}$/)]);
      await expect.poll(() => printed).toContain('{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":2}');

      // Shown again without having been hidden: a ping without the background flag.
      await setVisibility(app.page, 'visible');
      const pings = await server.waitForPings(3);
      expect(pings[2]?.params).toMatchObject({ l: '0', f: '0' });
    } finally {
      await app.close();
    }
  });

  it('starts the app when the ping server answers nonsense', async () => {
    server.reply({ body: 'not json' });
    const app = await openApp({ settings: pingSettings(server) });
    try {
      await server.waitForPings(1);
      await app.page.waitForSelector('.app-route');
      expect(await app.page.locator('.app-route').count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});
