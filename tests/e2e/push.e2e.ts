import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, recordNavigationGate } from './harness';

const topRoute = '.app-route:not([aria-hidden])';
const homeRoute = '/dashboard_1623427377_aa66048a36';
const articleId = 'custompage_1661246974_c3976fd941';

type OpenedResult = { notification?: { launchURL?: string; additionalData?: Record<string, unknown> } };

async function deliver(page: Page, result: OpenedResult): Promise<void> {
  await page.waitForFunction(() => window.__deliverOpenedNotification !== undefined);
  await page.evaluate((opened) => window.__deliverOpenedNotification?.(opened), result);
}

const currentRoute = (page: Page) => page.locator(topRoute).getAttribute('data-route');

describe('opened push notifications', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  it('opens the page a path names through the navigation gate, and the about page', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForSelector(topRoute);
      expect(await currentRoute(page)).toBe(homeRoute);
      const gate = await recordNavigationGate(page);

      await deliver(page, { notification: { additionalData: { path: `zentavoV3://${articleId}` } } });
      await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe(`/${articleId}`);
      expect(await gate()).toEqual([`asked /${articleId}`, `told /${articleId}`]);
      await page.locator(topRoute).locator('.page-app-bar').waitFor({ timeout: 10000 });
      await app.screenshot('push-opened-page');

      // A file after the page's identifier names no page.
      await deliver(page, { notification: { additionalData: { path: `zentavov3://${articleId}/index.html` } } });
      await deliver(page, { notification: { additionalData: { path: 'zentavov3://about' } } });
      await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe('/about');
      expect(await page.locator('.app-route').count()).toBe(3);
    } finally {
      await app.close();
    }
  });

  it('hands a web launch URL to the URL launcher and stays on the page', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForSelector(topRoute);
      await deliver(page, {
        notification: { launchURL: 'https://ostrel.example/season', additionalData: { path: 'zentavov3://about' } },
      });
      await deliver(page, { notification: { launchURL: 'mailto:desk@ostrel.example' } });
      await expect.poll(() => page.evaluate(() => window.__launchedUrls ?? []), { timeout: 10000 }).toEqual([
        'https://ostrel.example/season',
      ]);
      expect(await currentRoute(page)).toBe(homeRoute);
      expect(await page.locator('.app-route').count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('opens the page of a notification clicked in the worker once the page asks for it', async () => {
    const app = await openApp();
    const { page, context } = app;
    try {
      await page.waitForSelector(topRoute);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const worker = context.serviceWorkers().find((candidate) => candidate.url().endsWith('/push-sw.js'));
      expect(worker).toBeDefined();
      // Chromium cannot click a notification here; the worker gets the event it would get.
      await worker?.evaluate((path) => {
        const scope = self as unknown as { dispatchEvent(event: Event): boolean };
        const click = Object.assign(new Event('notificationclick'), {
          notification: { data: { additionalData: { path } }, close: () => undefined },
          waitUntil: (work: Promise<unknown>) => work,
        });
        scope.dispatchEvent(click);
      }, `zentavov3://${articleId}`);
      await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe(`/${articleId}`);
      expect(await page.locator('.app-route').count()).toBe(2);
    } finally {
      await app.close();
    }
  });

  it('registers the notification worker of the app', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForSelector(topRoute);
      const scriptUrl = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.scriptURL ?? '';
      });
      expect(scriptUrl).toMatch(/\/push-sw\.js$/);
    } finally {
      await app.close();
    }
  });
});
