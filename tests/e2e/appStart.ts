/** How a browser page starts the e2e build: the same for the browser tests and the benchmarks. */
import type { Page } from '@playwright/test';

export interface AppStartOptions {
  /** Settings that override the built ones (e2e builds only). */
  readonly settings?: Readonly<Record<string, string>>;
  /** Keep the first-start welcome notice (default: marked as already shown). */
  readonly welcome?: boolean;
  /** Runs in the page before the app's scripts. */
  readonly initScript?: string;
}

/** Adds the scripts that run before the app's own, then loads the app from `url`. */
export async function startApp(page: Page, url: string, options: AppStartOptions = {}): Promise<void> {
  if (options.settings) {
    await page.addInitScript((settings) => {
      (globalThis as { __E2E_SETTINGS__?: Record<string, string> }).__E2E_SETTINGS__ = settings;
    }, options.settings);
  }
  if (!options.welcome) {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
  }
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(url);
}
