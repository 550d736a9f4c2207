/**
 * The browser tests' fixtures: the e2e build opened in a fresh browser
 * context per test (400 × 800, touch, en-US), the local stand-ins for the
 * app's peers, and named screenshots. Each fixture cleans up after itself.
 *
 *   test('opens the main dashboard', async ({ app, saveScreenshot }) => {
 *     await app.getByRole('button', { name: 'Dashboard button' }).click();
 *     await saveScreenshot('d2');   // test-results/d2.png
 *   });
 *
 *   test('reports a crash', async ({ openApp, crashIngestion }) => {
 *     const page = await openApp({ settings: { VITE_CRASH_REPORT_DSN: crashIngestion.dsn } });
 *   });
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { startCrashIngestion, type CrashIngestion } from '../fakes/crashIngestion';
import { startPingServer, type PingServer, type PingServerOptions } from '../fakes/pingServer';
import { startTestStorefront, storefrontPath, testToken, type TestStorefront } from '../fakes/storefront/server';
import { startApp, type AppStartOptions } from './appStart';
import { isRefusedInlineHandler, watchPolicyViolations, type PolicyViolation } from './policyViolations';

export { expect } from '@playwright/test';

/** Where the named screenshots land; Playwright's own output (traces) goes to its subfolder `artifacts`. */
const screenshotsDir = join(process.cwd(), 'test-results');

export interface OpenAppOptions extends AppStartOptions {
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Where the app is served (default: the e2e build), e.g. a copy with test-only files. */
  readonly baseUrl?: string;
  /**
   * The app shows web-view pages with inline event handlers: the browser tells
   * the app's document of their refusal too, which is then not counted.
   */
  readonly pageHandlersRefused?: boolean;
}

/** The storefront stand-in, with its answers held on demand; held answers go when the test ends. */
export interface HeldStorefront extends TestStorefront {
  /** Holds the next answers until the returned release is called. */
  holdAnswers(): () => void;
}

export interface AppFixtures {
  /** Opens the app in a new page of the test's own browser context; a second call reopens it in the same profile. */
  openApp(options?: OpenAppOptions): Promise<Page>;
  /** The app opened with the default options. */
  app: Page;
  /** Saves test-results/<name>.png of `page` (default: the page opened last) and attaches it to the report. */
  saveScreenshot(name: string, page?: Page): Promise<string>;
  crashIngestion: CrashIngestion;
  pingServer: PingServer;
  /** How the ping server stand-in answers; set with `test.use({ pingServerOptions: { cors: false } })`. */
  pingServerOptions: PingServerOptions;
  storefront: HeldStorefront;
  /** The app with its shop pointed at the storefront stand-in. */
  shopApp: Page;
}

/** The shop's domain in the browser tests. */
const shopDomain = 'pesk-e2e.myshopify.com/';
/** The address the app sends its storefront requests to. */
export const shopEndpoint = `https://${shopDomain}api/2022-01/graphql.json`;
/** The settings that point the app's shop at the storefront stand-in (with `routeToStorefront`). */
export const shopSettings: Readonly<Record<string, string>> = {
  VITE_SHOP_DOMAIN: shopDomain,
  VITE_SHOP_STOREFRONT_TOKEN: testToken,
};

/**
 * Each storefront request goes on to the stand-in as the browser made it; its answer comes
 * back with the headers a cross-origin reader needs.
 */
export async function routeToStorefront(page: Page, storefront: TestStorefront): Promise<void> {
  await page.route(shopEndpoint, async (route) => {
    const response = await route.fetch({ url: `${storefront.origin}${storefrontPath}` });
    await route.fulfill({ response });
  });
}

export const test = base.extend<AppFixtures & { lastPage: { current?: Page } }>({
  lastPage: async ({}, use) => {
    await use({});
  },

  // Every app opened in a test keeps to the app's content policy.
  openApp: async ({ context, baseURL, lastPage }, use) => {
    const violations: PolicyViolation[] = [];
    await use(async (options = {}) => {
      const page = await context.newPage();
      await watchPolicyViolations(page, (violation) => {
        if (!(options.pageHandlersRefused && isRefusedInlineHandler(violation))) violations.push(violation);
      });
      if (options.viewport) await page.setViewportSize(options.viewport);
      await startApp(page, options.baseUrl ?? baseURL ?? '/', options);
      lastPage.current = page;
      return page;
    });
    expect(violations, "violations of the app's content policy").toEqual([]);
  },

  app: async ({ openApp }, use) => {
    await use(await openApp());
  },

  saveScreenshot: async ({ lastPage }, use, testInfo) => {
    await use(async (name, page = lastPage.current) => {
      if (!page) throw new Error('No app is open to take a screenshot of');
      await mkdir(screenshotsDir, { recursive: true });
      const path = join(screenshotsDir, `${name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
      return path;
    });
  },

  crashIngestion: async ({}, use) => {
    const ingestion = await startCrashIngestion();
    await use(ingestion);
    await ingestion.close();
  },

  pingServerOptions: [{}, { option: true }],

  pingServer: async ({ pingServerOptions }, use) => {
    const server = await startPingServer(pingServerOptions);
    await use(server);
    await server.close();
  },

  // Taking the context makes this fixture end before the context closes, so held answers go
  // first: a test that fails while holding them shows its failure instead of a hung close.
  storefront: async ({ context }, use) => {
    const server = await startTestStorefront();
    const releases: Array<() => void> = [];
    const storefront = Object.assign(server, {
      holdAnswers() {
        let release = (): void => undefined;
        server.fault = { kind: 'hold', released: new Promise<void>((resolve) => (release = resolve)) };
        const releaseHeld = (): void => {
          server.fault = undefined;
          release();
        };
        releases.push(releaseHeld);
        return releaseHeld;
      },
    });
    await use(storefront);
    for (const release of releases) release();
    void context; // only for the teardown order above
    await server.close();
  },

  shopApp: async ({ openApp, storefront }, use) => {
    const page = await openApp({ settings: shopSettings });
    await routeToStorefront(page, storefront);
    await use(page);
  },
});
