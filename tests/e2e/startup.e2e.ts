import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCrashIngestion, type CrashIngestion } from '../fakes/crashIngestion';
import { closeBrowser, newAppContext, openApp } from './harness';

describe('start-up', () => {
  let ingestion: CrashIngestion;

  beforeAll(async () => {
    ingestion = await startCrashIngestion();
  });
  afterAll(async () => {
    await ingestion.close();
    await closeBrowser();
  });

  it('shows the welcome notice on the first start only', async () => {
    const context = await newAppContext();
    try {
      const first = await openApp({ context, welcome: true, settings: { VITE_CRASH_REPORT_DSN: ingestion.dsn } });
      const dialog = first.page.getByRole('dialog');
      await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true);
      expect(await dialog.getByRole('heading').textContent()).toBe('Welcome');
      // Shot once the dialog has faded in.
      await first.page.waitForFunction(() =>
        [...document.querySelectorAll('.MuiDialog-container')].every((element) => getComputedStyle(element).opacity === '1'),
      );
      await first.screenshot('startup-welcome');
      // A tap outside keeps it open; OK closes it.
      await first.page.mouse.click(5, 5);
      expect(await dialog.isVisible()).toBe(true);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => dialog.count()).toBe(0);
      expect(await first.page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe('true');
      await first.close();

      const second = await openApp({ context, welcome: true, settings: { VITE_CRASH_REPORT_DSN: ingestion.dsn } });
      await second.page.waitForSelector('.app-route');
      await second.page.waitForTimeout(1000);
      expect(await second.page.getByRole('dialog').count()).toBe(0);
      await second.screenshot('startup-second-start');
      await second.close();
    } finally {
      await context.close();
    }
  });

  it('reports an uncaught error to the crash reporter with release, user and tags', async () => {
    const app = await openApp({
      settings: { VITE_CRASH_REPORT_DSN: ingestion.dsn },
      // The sample rate stays 0.1; the draw is fixed below it so this event is kept.
      initScript: 'Math.random = () => 0.05;',
    });
    try {
      await app.page.waitForSelector('.app-route');
      await app.page.waitForTimeout(300);
      await app.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('e2e boom from a callback');
        }, 0);
      });
      const event = await ingestion.waitForEvent((e) => JSON.stringify(e).includes('e2e boom from a callback'));
      expect(event.release).toBe('com.ostrel.toravelpesk+1.0.0+1010@2.33.1');
      expect(event.level).toBe('fatal');
      expect(event.user).toMatchObject({ id: '4816203' });
      expect(event.tags).toMatchObject({
        builderVersion: '2.33.1',
        appId: 'com.ostrel.toravelpesk',
        appVersion: '1.0.0',
        versionCode: '1010',
      });
    } finally {
      await app.close();
    }
  });

  it('reports a rejected promise that nobody awaits', async () => {
    const app = await openApp({
      settings: { VITE_CRASH_REPORT_DSN: ingestion.dsn },
      initScript: 'Math.random = () => 0.05;',
    });
    try {
      await app.page.waitForSelector('.app-route');
      await app.page.evaluate(() => {
        void Promise.reject(new Error('e2e rejection nobody awaits'));
      });
      const event = await ingestion.waitForEvent((e) => JSON.stringify(e).includes('e2e rejection nobody awaits'));
      expect(event.release).toBe('com.ostrel.toravelpesk+1.0.0+1010@2.33.1');
    } finally {
      await app.close();
    }
  });
});
