import type { BrowserContext, Locator, Page } from '@playwright/test';
import { routes } from '../../src/generated/ids';
import { expectTopRoute, settled, topPage } from './appPage';
import { expect, test } from './fixtures';

interface RippleWatch {
  /** Ripples added to the button while watched. */
  drawn: number;
  /** The most ripples it showed at one time. */
  mostAtOnce: number;
  /** The ripples it shows now. */
  shown: number;
  /** Whether the button is the same element, with the same children besides its ripples' box. */
  sameButton: boolean;
  /** React commits between the touch and the click it brings. */
  commitsBeforeClick: number | undefined;
  /** Ripples added before the click: each would hold the click back by a frame. */
  drawnBeforeClick: number;
  /** Whether each ripple's animation runs from before the click, though it was drawn after it. */
  startedBeforeClick: boolean[];
}

declare global {
  interface Window {
    __reactCommits?: { count: number; lastAt: number };
    __rippleWatch?: () => RippleWatch;
  }
}

/** Counts the view library's commits through the hook its developer tools use. */
async function countCommits(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const commits = { count: 0, lastAt: 0 };
    window.__reactCommits = commits;
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        inject: () => 1,
        onCommitFiberRoot: () => {
          commits.count++;
          commits.lastAt = performance.now();
        },
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        setStrictMode: () => undefined,
      },
    });
  });
}

/** Waits until the app has drawn nothing new for a while, then watches the button's ripples and the views' commits. */
async function watchRipples(page: Page, button: Locator): Promise<() => Promise<RippleWatch>> {
  await settled(page);
  await page.waitForFunction(() => performance.now() - (window.__reactCommits?.lastAt ?? 0) > 500);
  await button.evaluate((element) => {
    const own = (nodes: Iterable<Node>) =>
      [...nodes].filter((node) => !(node instanceof Element && node.matches('.MuiTouchRipple-root')));
    const children = own(element.childNodes);
    const shown = () => element.querySelectorAll('.MuiTouchRipple-ripple').length;
    const watch = {
      drawn: 0,
      mostAtOnce: 0,
      commitsAtTouch: undefined as number | undefined,
      commitsBeforeClick: -1,
      clickedAt: undefined as number | undefined,
      drawnBeforeClick: 0,
      startedBeforeClick: [] as boolean[],
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element && node.matches('.MuiTouchRipple-ripple'))) continue;
          watch.drawn++;
          if (watch.clickedAt === undefined) watch.drawnBeforeClick++;
          else {
            const startTime = node.getAnimations()[0]?.startTime;
            watch.startedBeforeClick.push(typeof startTime === 'number' && startTime < watch.clickedAt);
          }
        }
      }
      watch.mostAtOnce = Math.max(watch.mostAtOnce, shown());
    }).observe(element, { childList: true, subtree: true });
    const commits = () => window.__reactCommits?.count ?? 0;
    document.addEventListener('touchstart', () => (watch.commitsAtTouch = commits()), { capture: true, once: true });
    document.addEventListener(
      'click',
      () => {
        watch.commitsBeforeClick = commits() - (watch.commitsAtTouch ?? NaN);
        // When the click is handled: a touch's events all carry the time the touch began.
        watch.clickedAt = performance.now();
      },
      { capture: true, once: true },
    );
    window.__rippleWatch = () => {
      const now = own(element.childNodes);
      return {
        drawn: watch.drawn,
        mostAtOnce: watch.mostAtOnce,
        shown: shown(),
        sameButton:
          element.isConnected && now.length === children.length && now.every((node, i) => node === children[i]),
        commitsBeforeClick: watch.commitsBeforeClick,
        drawnBeforeClick: watch.drawnBeforeClick,
        startedBeforeClick: watch.startedBeforeClick,
      };
    };
  });
  return async () => {
    // Drawn once, then faded and taken away.
    await page.waitForFunction(() => {
      const seen = window.__rippleWatch?.();
      return seen !== undefined && seen.drawn > 0 && seen.shown === 0;
    });
    return page.evaluate(() => window.__rippleWatch?.() as RippleWatch);
  };
}

/** One ripple, drawn after the click but running from the touch's end, and nothing drawn before the click. */
const oneRippleAfterClick: RippleWatch = {
  drawn: 1,
  mostAtOnce: 1,
  shown: 0,
  sameButton: true,
  commitsBeforeClick: 0,
  drawnBeforeClick: 0,
  startedBeforeClick: [true],
};

test.describe('button ripples', () => {
  test('a tap on the home picture button ripples inside it, with nothing drawn before the click', async ({
    context,
    openApp,
  }) => {
    await countCommits(context);
    const page = await openApp();
    const button = topPage(page).getByRole('button', { name: 'Dashboard button' });
    await expect(button).toBeVisible();
    const seen = await watchRipples(page, button);
    await button.tap();
    await expectTopRoute(page, routes.d2);
    expect(await seen()).toEqual(oneRippleAfterClick);
  });

  test('a tap on the drawer button ripples inside it, with nothing drawn before the click', async ({
    context,
    openApp,
  }) => {
    await countCommits(context);
    const page = await openApp();
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap();
    await expectTopRoute(page, routes.d2);
    const button = topPage(page).getByRole('button', { name: 'Open navigation menu' });
    const seen = await watchRipples(page, button);
    await button.tap();
    await expect(page.getByLabel('Navigation drawer')).toBeVisible();
    expect(await seen()).toEqual(oneRippleAfterClick);
  });
});
