/*
 * Runs the app against a fake ping server and judges what that server receives, what the page
 * prints and what a later crash report carries. The server gathers pings across a test, so waiting
 * for two answers a list whose first entry is still the launch ping. Switching to another app is
 * imitated by overriding the document's visibility, and a crash by an error thrown from a timer
 * once the ping's reply has been printed. The printed lines link the two halves: they come back as
 * breadcrumbs in the crash event.
 */
import type { Page } from '@playwright/test';
import type { PingServer } from '../fakes/pingServer';
import { pageLayers, topPage } from './appPage';
import type { CrashIngestion } from '../fakes/crashIngestion';
import { expect, test, type OpenAppOptions } from './fixtures';

const appUuid = '5e0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

function pingSettings(server: PingServer): Record<string, string> {
  return { VITE_PING_BASE_URL: server.baseUrl, VITE_PING_APP_UUID: appUuid, VITE_PING_SCHEME_FOR_TESTS: 'http' };
}

/**
 * Opens the app reporting crashes to the stand-in, waits until the ping's reply
 * has been printed, then lets an error escape; answers its crash report.
 */
async function crashAfterPing(
  openApp: (options: OpenAppOptions) => Promise<Page>,
  server: PingServer,
  crashIngestion: CrashIngestion,
  message: string,
): Promise<Record<string, unknown>> {
  const page = await openApp({
    settings: { ...pingSettings(server), VITE_CRASH_REPORT_DSN: crashIngestion.dsn },
    // The sample rate stays 0.1; the draw is fixed below it so this event is kept.
    // The console is watched from the start, so the test knows when the reply was printed.
    initScript: `Math.random = () => 0.05;
      window.__printed = [];
      const log = console.log;
      console.log = (...parts) => { window.__printed.push(parts.join(' ')); log(...parts); };`,
  });
  await expect(topPage(page)).toBeVisible();
  await page.waitForFunction(() =>
    (window as unknown as { __printed: string[] }).__printed.some((line) => line.startsWith('{"isEnabled"')),
  );
  // The throw waits for a timer so that it happens after this call has returned. Thrown directly,
  // it would reject the evaluate call and fail the test here instead of reaching the page as an
  // uncaught error.
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
  // The search runs over the event's JSON text, so a message holding quotes or backslashes would
  // be escaped there and never match.
  return crashIngestion.waitForEvent((e) => JSON.stringify(e).includes(message));
}

function breadcrumbMessages(event: Record<string, unknown>): string[] {
  // An event without breadcrumbs gives an empty list, and a crumb without a message gives an empty
  // string, so callers can use string methods on each entry.
  return ((event.breadcrumbs ?? []) as Array<{ message?: string }>).map((crumb) => crumb.message ?? '');
}

/** What the page would see when the user switches to another app and back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    // The own property on the document hides the browser's getter. It must be configurable,
    // because a test calls this several times and a second definition would otherwise throw. Both
    // properties are set before the event goes out, so a listener reads the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('usage ping', () => {
  test('pings once at launch, then again on the return from the background', async ({
    openApp,
    pingServer: server,
  }) => {
    const page = await openApp({ settings: pingSettings(server) });
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    const [launch] = await server.waitForPings(1);
    expect(launch?.path).toBe('/v3/ping/');
    // Compares the keys in the order they were sent; the values are checked separately below.
    expect(launch?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(launch?.params).toMatchObject({ _v: '3', a: appUuid, l: '1', f: '0' });
    expect(launch?.params._cb).toMatch(/^\d{13}$/);
    // The services have completed, so the root view is up.
    await expect(topPage(page)).toBeVisible();

    // Hidden and then visible makes one return from the background, which is expected to send a
    // single ping with l=0 and f=1.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const [, resumed] = await server.waitForPings(2);
    expect(resumed?.params).toMatchObject({ a: appUuid, l: '0', f: '1' });
    const host = new URL(server.baseUrl).host;
    // The printed address shows *** where the request carries the app's identifier. Cutting this
    // prefix off each matching line leaves the changing _cb digits, and the one-element list also
    // proves that the line was printed once.
    const resumePrefix = `Ping url -> http://${host}/v3/ping/?_v=3&a=***&l=0&f=1&_cb=`;
    await expect
      .poll(() =>
        printed.filter((line) => line.startsWith(resumePrefix)).map((line) => line.slice(resumePrefix.length)),
      )
      .toEqual([expect.stringMatching(/^\d{13}$/)]);
    await expect
      .poll(() => printed)
      .toContain('{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":2}');

    // Shown again without having been hidden: a ping without the background flag.
    await setVisibility(page, 'visible');
    const pings = await server.waitForPings(3);
    expect(pings[2]?.params).toMatchObject({ l: '0', f: '0' });
  });

  test('starts the app when the ping server answers nonsense', async ({ openApp, pingServer: server }) => {
    // The reply is set before the app opens, since the launch ping goes out during the start.
    server.reply({ body: 'not json' });
    const page = await openApp({ settings: pingSettings(server) });
    await server.waitForPings(1);
    await expect(topPage(page)).toBeVisible();
    await expect(pageLayers(page)).toHaveCount(1);
  });

  test.describe('with a ping server that sends no CORS headers', () => {
    test.use({ pingServerOptions: { cors: false } });

    test('sends the ping to a server that answers without CORS headers, and only prints the blocked reply', async ({
      context,
      openApp,
      pingServer: server,
    }) => {
      const printed: string[] = [];
      const pageErrors: Error[] = [];
      // Listens on the context rather than the page, because the page is handed over after its
      // start and lines or errors from the launch could be missed by then.
      context.on('console', (message) => printed.push(message.text()));
      context.on('weberror', (error) => pageErrors.push(error.error()));
      const page = await openApp({ settings: pingSettings(server) });
      const [launch] = await server.waitForPings(1);
      expect(launch?.params).toMatchObject({ a: appUuid, l: '1', f: '0' });
      // The browser's own text, which may name the host after it.
      const failure = /^TypeError: Failed to fetch\b/;
      await expect.poll(() => printed.filter((line) => failure.test(line))).toHaveLength(1);
      await expect(topPage(page)).toBeVisible();
      expect(printed.filter((line) => line.startsWith('{"isEnabled"'))).toEqual([]);

      // The service goes on: the return from the background is reported once, the same way.
      await setVisibility(page, 'hidden');
      // The list of printed lines still holds the launch failure, so the count below goes from one
      // to two.
      await setVisibility(page, 'visible');
      const [, resumed] = await server.waitForPings(2);
      expect(resumed?.params).toMatchObject({ l: '0', f: '1' });
      await expect.poll(() => printed.filter((line) => failure.test(line))).toHaveLength(2);
      expect(pageErrors).toEqual([]);
    });
  });

  test("puts the ping's printed lines on later crash reports", async ({
    openApp,
    pingServer: server,
    crashIngestion,
  }) => {
    const event = await crashAfterPing(openApp, server, crashIngestion, 'e2e boom after a ping');
    const messages = breadcrumbMessages(event);
    expect(messages.filter((message) => message.startsWith('Ping url -> http://'))).toHaveLength(1);
    expect(messages).toContain('{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":2}');
    // Looks through the whole event, not just the breadcrumbs, so the identifier may not slip in
    // through another field either.
    expect(JSON.stringify(event)).not.toContain(appUuid);
  });

  test('keeps a huge ping reply out of the next crash report, and reports no sessions', async ({
    openApp,
    pingServer: server,
    crashIngestion,
  }) => {
    // The reply must keep isEnabled as its first key: the crash helper waits for a printed line
    // that begins with it. The note makes the printed line over a million characters long.
    server.reply({ json: { isEnabled: true, note: 'x'.repeat(1_000_000) } });
    const event = await crashAfterPing(openApp, server, crashIngestion, 'e2e boom after a huge ping');
    expect(breadcrumbMessages(event).some((message) => message.startsWith('{"isEnabled":true,"note":"xxx'))).toBe(true);
    // The breadcrumb's beginning is still there, yet the longest envelope stays under 50,000, so
    // the line has to be shortened on its way into the report.
    expect(Math.max(...crashIngestion.envelopeLengths)).toBeLessThan(50_000);
    expect(crashIngestion.items.map((item) => item.type)).not.toContain('session');
  });
});
