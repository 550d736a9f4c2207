import { createServer } from 'node:http';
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
    const refused = page.waitForEvent('console', (message) => message.text().includes("frame-ancestors 'none'"));
    await page.goto(framingPage);
    await refused;
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Dashboard button' })).toHaveCount(0);
  });

  test('refuses what the app itself may not load, and the watch of the browser tests sees it', async ({
    page,
    baseURL,
  }) => {
    const violations: string[] = [];
    await watchPolicyViolations(page, (violation) =>
      violations.push(`${violation.directive} refused ${violation.blocked}`),
    );
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    await page.goto(baseURL ?? '/');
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
    await expect.poll(() => violations.length).toBe(2);
    expect(violations.join('\n')).toContain('img-src refused http://localhost:1/picture.png');
    expect(violations.join('\n')).toContain('script-src-elem refused inline');
    expect(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
  });
});
