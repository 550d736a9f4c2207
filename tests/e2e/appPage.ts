/** Readers and waits over the opened app's page stack, shared by the browser tests. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Routes of the app's pages that the tests walk through. */
export const entryDashboard = '/dashboard_1623427377_aa66048a36';
export const mainDashboard = '/dashboard_1623427417_2b5a423b63';
export const kitchenDashboard = '/dashboard_1629796194_e55f1f6049';

// A page's own content may carry its route too; the layers are the outermost. A page
// built ahead of its push (hidden, marked as prepared) is not on the stack.
const layer = '[data-route]:not([data-route] *):not([data-prepared])';

/** Every page of the stack; only the top one is shown, the ones under it are hidden from assistive technology. */
export function pageLayers(page: Page): Locator {
  return page.locator(layer);
}

/** The page on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator(`${layer}:not([aria-hidden])`);
}

/** Waits until the page on top has this route. */
export async function expectTopRoute(page: Page, route: string | RegExp): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The route of the page on top, as it is now. */
export function topRoute(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-route');
}

/** Resolves once the page has drawn two more frames and run the tasks they queued. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );
}

/**
 * Waits until no finite transition or animation runs (slides, fades, ripples)
 * and the pictures have come, so positions and screenshots show the settled screen.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
    const loading = [...document.images].some((image) => !image.complete && image.loading !== 'lazy');
    return !moving && !loading;
  });
}

/**
 * Adds a recording interceptor to the navigation service: every opening that
 * passes its gate is asked and told. Answers a reader of what it recorded.
 */
export async function recordNavigationGate(page: Page): Promise<() => Promise<string[]>> {
  await page.waitForFunction(() => window.__navigationService !== undefined);
  await page.evaluate(() => {
    const log: string[] = [];
    (window as unknown as { __gateLog: string[] }).__gateLog = log;
    window.__navigationService?.interceptors.push({
      interceptNavigation: (target) => {
        log.push(`asked ${target.route}`);
        return false;
      },
      willOpenPage: (target) => log.push(`told ${target.route}`),
    });
  });
  return () => page.evaluate(() => (window as unknown as { __gateLog: string[] }).__gateLog);
}

/** The URLs the app handed to the URL launcher (recorded in e2e builds). */
export function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__launchedUrls ?? []);
}

interface AxNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
  readonly childIds?: readonly string[];
}

/**
 * The roles of the children of each shown list named `name` (any list when no
 * name is given), as the browser's accessibility tree has them: nodes the tree
 * ignores are looked through to the nodes below them.
 */
export async function accessibleListChildren(page: Page, name?: string): Promise<string[][]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const childrenOf = (node: AxNode): AxNode[] =>
      (node.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        if (!child) return [];
        return child.ignored ? childrenOf(child) : [child];
      });
    return nodes
      .filter(
        (node) => !node.ignored && node.role?.value === 'list' && (name === undefined || node.name?.value === name),
      )
      .map((list) => childrenOf(list).map((child) => String(child.role?.value)));
  } finally {
    await session.detach();
  }
}
