import type { Locator, Page } from '@playwright/test';
import { easeCurve } from '../../src/platform/ui/animation';
import {
  accessibleListChildren,
  entryDashboard,
  expectTopRoute,
  framesDrawn,
  mainDashboard,
  settled,
  topPage,
} from './appPage';
import { expect, test } from './fixtures';

const contactRoute = '/contact_1661243818_5ba5dde0b6';

async function openMainDashboard(page: Page): Promise<void> {
  await expectTopRoute(page, entryDashboard);
  await topPage(page).getByRole('button', { name: 'Dashboard button' }).click();
  await expectTopRoute(page, mainDashboard);
}

const searchField = (page: Page) => topPage(page).getByRole('textbox', { name: 'Search' });

async function openSearchBar(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
}

/** The bar's shown box once its opening has settled. */
async function settledBarBox(page: Page) {
  // The clip that reveals the bar sideways; a filter's locator is looked up inside the element it filters.
  const shown = topPage(page)
    .locator('[data-factor]')
    .filter({ has: page.locator('[data-open]').filter({ has: page.getByRole('textbox', { name: 'Search' }) }) });
  await expect(shown).toHaveAttribute('data-factor', '1');
  await expect.poll(async () => (await shown.boundingBox())?.width).toBe(page.viewportSize()?.width);
  return (await shown.boundingBox())!;
}

const resultsList = (page: Page) => topPage(page).getByRole('list', { name: 'Search results' });

/** Waits until the layer that holds `content` (looked up inside the layer) has faded fully in. */
async function fadedIn(page: Page, content: Locator): Promise<void> {
  await expect(topPage(page).locator('[data-shown="true"]').filter({ has: content }).last()).toHaveCSS('opacity', '1');
}

/** The titles of the shown result rows: each row's first line. */
const resultTitles = (page: Page) =>
  resultsList(page)
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]));

/**
 * Holds the bar's reveal at `ms` of its 400 ms run (the animation of the box
 * that holds the focused field, found when first held) and answers where it
 * stood before: its time, and whether it was running back.
 */
function holdReveal(page: Page, ms: number): Promise<{ time: number; back: boolean }> {
  return page.evaluate((ms) => {
    const state = window as unknown as { __reveal?: Animation };
    state.__reveal ??= document.getAnimations().find((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target !== null && document.activeElement !== null && target.contains(document.activeElement);
    });
    const reveal = state.__reveal!;
    reveal.pause();
    const before = { time: Number(reveal.currentTime), back: reveal.effect?.getTiming().direction === 'reverse' };
    reveal.currentTime = ms;
    return before;
  }, ms);
}

const resumeReveal = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reveal: Animation }).__reveal.play());

test.describe('search', () => {
  test('slides the bar open on the ease curve, and a close mid-way turns it back from where it stands', async ({
    app: page,
  }) => {
    await openMainDashboard(page);
    await openSearchBar(page);
    await settledBarBox(page);
    const width = page.viewportSize()!.width;
    const openX = (await searchField(page).boundingBox())!.x;
    await topPage(page).getByRole('button', { name: 'Close search' }).click();
    await expect(searchField(page)).toBeHidden();
    await settled(page);
    // The field's start shows first, at the end of the bar, and slides in by the hidden share of the width.
    // Also while closing, when the bar is out of reach of assistive technology.
    const anyField = topPage(page).getByRole('textbox', { name: 'Search', includeHidden: true });
    const fieldX = async () => (await anyField.boundingBox())!.x;
    const shownAt = (value: number) => openX + (1 - value) * width;

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(searchField(page)).toBeFocused();
    for (const ms of [100, 200]) {
      await holdReveal(page, ms);
      expect(await fieldX()).toBeCloseTo(shownAt(easeCurve(ms / 400)), 0);
    }

    // Held half-way open; the close starts back from there.
    await topPage(page).getByRole('button', { name: 'Close search' }).click();
    const turned = await holdReveal(page, 300);
    expect(turned.back).toBe(true);
    const openShare = 1 - turned.time / 400;
    expect(openShare).toBeLessThanOrEqual(0.5);
    expect(openShare).toBeGreaterThan(0.3);
    // Running back, 300 ms into the effect leaves a quarter of the run to go.
    expect(await fieldX()).toBeCloseTo(shownAt(easeCurve(0.25)), 0);
    await resumeReveal(page);
    await expect(searchField(page)).toBeHidden();
    await expect(topPage(page).locator('[data-open]')).toHaveAttribute('data-open', 'false');
  });

  test('finds the contact page from the main dashboard, and back closes the bar before it leaves', async ({
    app: page,
    saveScreenshot,
  }) => {
    await openMainDashboard(page);
    const toolbar = (await topPage(page).getByRole('toolbar').first().boundingBox())!;

    await openSearchBar(page);
    const bar = await settledBarBox(page);
    // Laid over the header's toolbar.
    expect(bar.y).toBeCloseTo(toolbar.y, 0);
    expect(bar.y + bar.height).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);

    await searchField(page).pressSequentially('phone');
    await expect.poll(() => resultTitles(page)).toEqual(['Contact']);
    await fadedIn(page, page.getByRole('list', { name: 'Search results' }));
    await saveScreenshot('search-results');
    // Assistive technology finds a list of list items.
    expect(await accessibleListChildren(page, 'Search results')).toEqual([['listitem']]);

    await resultsList(page).getByRole('button').first().click();
    await expectTopRoute(page, contactRoute);

    // Back from the contact page finds the bar still open over the results.
    await page.goBack();
    await expectTopRoute(page, mainDashboard);
    await expect(searchField(page)).toHaveValue('phone');

    // With the bar open, back closes it and empties the field; the dashboard stays.
    await page.goBack();
    await expect(topPage(page).locator('[data-open]')).toHaveAttribute('data-open', 'false');
    await expect(topPage(page).locator('[data-open]').getByRole('textbox', { includeHidden: true })).toHaveValue('');
    await expect.poll(() => resultTitles(page)).toEqual([]);
    await expectTopRoute(page, mainDashboard);

    // A second back leaves the dashboard.
    await page.goBack();
    await expectTopRoute(page, entryDashboard);
  });

  test('says "No matches found" for a query that matches nothing', async ({ app: page, saveScreenshot }) => {
    await openMainDashboard(page);
    await openSearchBar(page);
    await settledBarBox(page);
    await searchField(page).pressSequentially('zzzz');
    const message = topPage(page).getByText('No matches found');
    await expect(message).toBeVisible();
    expect(await resultTitles(page)).toEqual([]);
    await fadedIn(page, page.getByText('No matches found'));
    await saveScreenshot('search-no-matches');
    // Centred in the results area: from under the header's toolbar to the bottom of the screen.
    const toolbar = (await topPage(page).getByRole('toolbar').first().boundingBox())!;
    const box = (await message.boundingBox())!;
    const areaMiddle = (toolbar.y + toolbar.height + page.viewportSize()!.height) / 2;
    expect(box.y + box.height / 2).toBeCloseTo(areaMiddle, 0);
    expect(box.x + box.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  });

  for (const button of ['Close search', 'Submit search']) {
    test(`shows the dashboard's own content again after a tap on ${button}, also once its searches are done`, async ({
      app: page,
    }) => {
      await openMainDashboard(page);
      const ownContent = topPage(page).getByRole('button', { name: 'Our Kitchen', exact: true });
      await openSearchBar(page);
      await settledBarBox(page);
      await searchField(page).pressSequentially('phone');
      await expect.poll(() => resultTitles(page)).toEqual(['Contact']);

      await topPage(page).getByRole('button', { name: button }).click();
      await expect(topPage(page).locator('[data-open]')).toHaveAttribute('data-open', 'false');
      await fadedIn(page, page.getByRole('button', { name: 'Our Kitchen', exact: true }));
      await expect(ownContent).toBeVisible();
      // Searches finish on the next turn of the event loop; the content is still there after a few frames.
      await framesDrawn(page);
      await framesDrawn(page);
      await expect(resultsList(page)).toBeHidden();
      await expect(ownContent).toBeVisible();
    });
  }
});
