/*
 * Counts the orientation locks the app asks for. A script put in at start swaps the browser's lock
 * method for a recorder that resolves at once, and the test polls the recorded list after each
 * change of screen. The list is never emptied, so one more 'any' has to appear at each step.
 */
import { entryDashboard, expectTopRoute, mainDashboard, topPage } from './appPage';
import { expect, test } from './fixtures';

// Records every lock the app asks for; the browser would refuse them outside full screen.
const recordLocks = `
  window.__orientationLocks = [];
  ScreenOrientation.prototype.lock = function (type) {
    window.__orientationLocks.push(type);
    return Promise.resolve();
  };
`;

test.describe('screen orientation', () => {
  test('lets every page of the app rotate freely, at start, on a push and on the way back', async ({ openApp }) => {
    const page = await openApp({ initScript: recordLocks });
    const locks = () => page.evaluate(() => (window as unknown as { __orientationLocks: string[] }).__orientationLocks);
    await expectTopRoute(page, entryDashboard);
    await expect.poll(locks).toEqual(['any']);

    await topPage(page).getByRole('button').first().click();
    await expectTopRoute(page, mainDashboard);
    await expect.poll(locks).toEqual(['any', 'any']);

    await page.goBack();
    await expectTopRoute(page, entryDashboard);
    // One entry each from start, push and return.
    await expect.poll(locks).toEqual(['any', 'any', 'any']);
  });
});
