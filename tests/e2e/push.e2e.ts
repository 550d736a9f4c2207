/*
 * Delivers opened notifications to the app and checks which screen, if any, comes of them. Most
 * tests call a hook on the window directly; one sends a click event to the service worker instead,
 * so the target has to travel from worker to page. Results are read from the top route, the number
 * of page layers, the navigation gate's record and the list of launched URLs.
 */
import type { Page } from '@playwright/test';
import { entryDashboard, expectTopRoute, launchedUrls, pageLayers, recordNavigationGate, topPage } from './appPage';
import { expect, test } from './fixtures';

const articleId = 'custompage_1661246974_c3976fd941';

type OpenedResult = { notification?: { launchURL?: string; additionalData?: Record<string, unknown> } };

async function deliver(page: Page, result: OpenedResult): Promise<void> {
  // The app sets this hook itself, so delivering before it exists would silently do nothing
  // through the optional call below.
  await page.waitForFunction(() => window.__deliverOpenedNotification !== undefined);
  await page.evaluate((opened) => window.__deliverOpenedNotification?.(opened), result);
}

test.describe('opened push notifications', () => {
  test('opens the page a path names through the navigation gate, and the about page', async ({
    app: page,
    saveScreenshot,
  }) => {
    await expectTopRoute(page, entryDashboard);
    const gate = await recordNavigationGate(page);

    // The scheme is written with a capital V here and in lower case elsewhere; both spellings have
    // to open a page.
    await deliver(page, { notification: { additionalData: { path: `zentavoV3://${articleId}` } } });
    await expectTopRoute(page, `/${articleId}`);
    expect(await gate()).toEqual([`asked /${articleId}`, `told /${articleId}`]);
    await expect(topPage(page).getByRole('banner')).toBeVisible();
    await saveScreenshot('push-opened-page');

    // A file after the page's identifier names no page.
    await deliver(page, { notification: { additionalData: { path: `zentavov3://${articleId}/index.html` } } });
    await deliver(page, { notification: { additionalData: { path: 'zentavov3://about' } } });
    await expectTopRoute(page, '/about');
    // Three layers are the entry dashboard, the article and the about page. A page opened for the
    // index.html path would have made a fourth.
    await expect(pageLayers(page)).toHaveCount(3);
  });

  test('hands a web launch URL to the URL launcher and stays on the page', async ({ app: page }) => {
    await expect(topPage(page)).toBeVisible();
    // Carries both a launch URL and a path. The single layer at the end shows that the path is not
    // followed when a web URL is present.
    await deliver(page, {
      notification: { launchURL: 'https://ostrel.example/season', additionalData: { path: 'zentavov3://about' } },
    });
    await deliver(page, { notification: { launchURL: 'mailto:desk@ostrel.example' } });
    await expect.poll(() => launchedUrls(page)).toEqual(['https://ostrel.example/season']);
    await expectTopRoute(page, entryDashboard);
    await expect(pageLayers(page)).toHaveCount(1);
  });

  test('opens the page of a notification clicked in the worker once the page asks for it', async ({
    app: page,
    context,
  }) => {
    await expect(topPage(page)).toBeVisible();
    // Waits for an active worker, so that the search below has one to find.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const worker = context.serviceWorkers().find((candidate) => candidate.url().endsWith('/push-sw.js'));
    expect(worker).toBeDefined();
    // Chromium cannot click a notification here; the worker gets the event it would get.
    await worker?.evaluate((path) => {
      const scope = self as unknown as { dispatchEvent(event: Event): boolean };
      // A plain event lacks the fields a real click has, so the notification, its close method and
      // waitUntil are added by hand.
      const click = Object.assign(new Event('notificationclick'), {
        notification: { data: { additionalData: { path } }, close: () => undefined },
        waitUntil: (work: Promise<unknown>) => work,
      });
      scope.dispatchEvent(click);
    }, `zentavov3://${articleId}`);
    await expectTopRoute(page, `/${articleId}`);
    await expect(pageLayers(page)).toHaveCount(2);
  });

  test('registers the notification worker of the app', async ({ app: page }) => {
    await expect(topPage(page)).toBeVisible();
    const scriptUrl = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // Without an active worker the answer is an empty string, which fails the match below.
      return registration.active?.scriptURL ?? '';
    });
    expect(scriptUrl).toMatch(/\/push-sw\.js$/);
  });
});
