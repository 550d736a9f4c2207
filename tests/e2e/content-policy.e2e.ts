/*
 * Checks that the app's page refuses to be framed by another origin, and that it refuses an image
 * from an unlisted host and an inline script. The framing test gets its outer page from a fixture
 * that runs a second server for the length of the test. The two loading tests share one helper and
 * one expected list: the first uses the suite's own server, the second the same kind of page
 * served without a policy header.
 */
import { createServer } from 'node:http';
import type { Page } from '@playwright/test';
import { servePlainFiles } from '../fakes/plainFileServer';
import { listenOnLoopback } from '../fakes/http';
import { expect, test as base } from './fixtures';
import { watchPolicyViolations } from './policyViolations';

/** A page of another origin (another port of 127.0.0.1) that frames the app. */
const test = base.extend<{ framingPage: string }>({
  framingPage: async ({ baseURL }, use) => {
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(`<!doctype html><title>Framing</title><iframe title="The app" src="${baseURL ?? ''}"></iframe>`);
    });
    const framing = await listenOnLoopback(server);
    await use(`${framing.origin}/`);
    await framing.close();
  },
});

test.describe("the app's content policy", () => {
  test('keeps another site from framing the app', async ({ page, framingPage }) => {
    // The wait starts before the navigation, because the refusal can be logged while the page is
    // still loading.
    const refused = page.waitForEvent('console', (message) => message.text().includes("frame-ancestors 'none'"));
    await page.goto(framingPage);
    await refused;
    // A count of zero also holds before the frame has loaded, so this proves something only after
    // the refusal has been seen.
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Dashboard button' })).toHaveCount(0);
  });

  /** Opens the app at `url`, makes it load what it may not, and gives back the distinct refusals. */
  async function refusals(page: Page, url: string): Promise<string[]> {
    const violations = new Set<string>();
    // The watch is in place before the page opens. The set folds repeats, so two loads each
    // refused by two policies leave 2 entries, not 4.
    await watchPolicyViolations(page, (violation) =>
      violations.add(`${violation.directive} refused ${violation.blocked}`),
    );
    // An init script runs before the page's own scripts, so the app finds this entry at its first
    // start.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    await page.goto(url);
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    await page.evaluate(() => {
      // Neither a host the policy does not name nor an inline script.
      const picture = document.createElement('img');
      picture.src = 'http://localhost:1/picture.png';
      document.body.append(picture);
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.body.append(script);
    });
    // Where both the page and the server's header hold the policy, each reports the same refusal.
    await expect.poll(() => violations.size).toBe(2);
    // An appended inline script runs at once, so an unset flag shows it was blocked and not just
    // reported.
    expect(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
    // Reports may arrive in either order; sorting puts img-src before script-src-elem, as the
    // expected list has them.
    return [...violations].sort();
  }

  const refused = ['img-src refused http://localhost:1/picture.png', 'script-src-elem refused inline'];

  test('refuses what the app itself may not load, and the watch of the browser tests sees it', async ({
    page,
    baseURL,
  }) => {
    expect(await refusals(page, baseURL ?? '/')).toEqual(refused);
  });

  test('holds in the page itself where the bundle is served without response headers', async ({ page }) => {
    const bare = await servePlainFiles('dist-e2e');
    try {
      const answer = await page.request.get(`${bare.origin}/`);
      // With no header in the answer, the refusals below can come only from the policy in the
      // page.
      expect(answer.headers()['content-security-policy']).toBeUndefined();
      expect(await refusals(page, `${bare.origin}/`)).toEqual(refused);
    } finally {
      await bare.close();
    }
  });
});
