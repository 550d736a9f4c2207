import { framesDrawn, settled, topPage } from './appPage';
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the welcome notice on the first start only', async ({ openApp, crashIngestion, saveScreenshot }) => {
    const settings = { VITE_CRASH_REPORT_DSN: crashIngestion.dsn };
    const first = await openApp({ welcome: true, settings });
    const dialog = first.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Welcome');
    // Shot once the dialog has faded in.
    await expect(dialog.locator('..')).toHaveCSS('opacity', '1');
    await settled(first);
    await saveScreenshot('startup-welcome');
    // A tap outside keeps it open; OK closes it.
    await first.mouse.click(5, 5);
    await framesDrawn(first);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await first.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe('true');
    await first.close();

    const second = await openApp({ welcome: true, settings });
    await expect(topPage(second)).toBeVisible();
    // The notice is decided before the first page is drawn, and shown a frame later.
    await framesDrawn(second);
    await expect(second.getByRole('dialog')).toHaveCount(0);
    await saveScreenshot('startup-second-start');
  });

  test('reports an uncaught error to the crash reporter with release, user and tags', async ({
    openApp,
    crashIngestion,
  }) => {
    const page = await openApp({
      settings: { VITE_CRASH_REPORT_DSN: crashIngestion.dsn },
      // The sample rate stays 0.1; the draw is fixed below it so this event is kept.
      initScript: 'Math.random = () => 0.05;',
    });
    await expect(topPage(page)).toBeVisible();
    // The report's scope is filled in right after the first page has been handed to React.
    await framesDrawn(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e boom from a callback');
      }, 0);
    });
    const event = await crashIngestion.waitForEvent((e) => JSON.stringify(e).includes('e2e boom from a callback'));
    expect(event.release).toBe('com.ostrel.toravelpesk+1.0.0+1010@2.33.1');
    expect(event.level).toBe('fatal');
    expect(event.user).toMatchObject({ id: '4816203' });
    expect(event.tags).toMatchObject({
      builderVersion: '2.33.1',
      appId: 'com.ostrel.toravelpesk',
      appVersion: '1.0.0',
      versionCode: '1010',
    });
  });

  test('reports a rejected promise that nobody awaits', async ({ openApp, crashIngestion }) => {
    const page = await openApp({
      settings: { VITE_CRASH_REPORT_DSN: crashIngestion.dsn },
      initScript: 'Math.random = () => 0.05;',
    });
    await expect(topPage(page)).toBeVisible();
    await page.evaluate(() => {
      void Promise.reject(new Error('e2e rejection nobody awaits'));
    });
    const event = await crashIngestion.waitForEvent((e) => JSON.stringify(e).includes('e2e rejection nobody awaits'));
    expect(event.release).toBe('com.ostrel.toravelpesk+1.0.0+1010@2.33.1');
  });
});
