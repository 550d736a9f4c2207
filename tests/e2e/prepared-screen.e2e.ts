import type { Page } from '@playwright/test';
import { entryDashboard, expectTopRoute, framesDrawn, mainDashboard, topPage } from './appPage';
import { expect, test } from './fixtures';
import { holdRequest } from './heldRequest';
import { watchLayoutReads } from './layoutReads';

/** Resolves in the page's next idle callback. */
const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));

/** The main dashboard's build ahead, before its push. */
const preparedMain = (page: Page) => page.locator(`[data-prepared][data-route="${mainDashboard}"]`);

/**
 * Waits until the build ahead has a tile laid out: in place and sized, though nothing of it is
 * drawn or reached. Answers what the point at the tile's middle belongs to.
 */
async function laidOutUnseen(page: Page): Promise<{ hitInHome: boolean; hitInPrepared: boolean }> {
  const tile = preparedMain(page).getByText('Our Kitchen');
  await expect(tile).toBeHidden();
  await expect.poll(() => tile.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(0);
  return tile.evaluate((element, entry) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      hitInHome: hit?.closest(`[data-route="${entry}"]`) != null,
      hitInPrepared: hit?.closest('[data-prepared]') != null,
    };
  }, entryDashboard);
}

test.describe('a screen built ahead', () => {
  test('is shown by the first tap without being measured again, when a font it needs came after it was laid out', async ({
    context,
    openApp,
  }) => {
    // The bold face is first needed by the main dashboard, built ahead while the home is shown.
    const font = await holdRequest(context, /\/roboto-latin-700-normal-[^/]*\.woff2$/);
    const page = await openApp();
    await expectTopRoute(page, entryDashboard);
    await font.asked;
    // The laying out ahead goes on in the idle callbacks after the one that asked for the face.
    await idle(page);
    await idle(page);
    font.release();
    await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.check('700 16px Roboto'));
    await idle(page);

    const layoutReads = await watchLayoutReads(page);
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap();
    await expectTopRoute(page, mainDashboard);
    await framesDrawn(page);
    // Moving the focus to the new screen's title is the one layout the tap may need.
    expect(await layoutReads()).toEqual(['value focus']);
  });

  test('is laid out before the tap, unseen and out of reach, at the start and again after a return', async ({
    openApp,
  }) => {
    const page = await openApp();
    await expectTopRoute(page, entryDashboard);
    expect(await laidOutUnseen(page)).toEqual({ hitInHome: true, hitInPrepared: false });

    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap();
    await expectTopRoute(page, mainDashboard);
    await page.goBack();
    await expectTopRoute(page, entryDashboard);
    expect(await laidOutUnseen(page)).toEqual({ hitInHome: true, hitInPrepared: false });
  });
});
