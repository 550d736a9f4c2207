import type { DashboardItem } from '../../config/dashboardItem';
import type { DashboardLink, DashboardPageConfig } from '../../config/dashboardPageConfig';
import { findScreenByRoute } from '../../config/pageScreenFactories';
import { devLog } from '../../platform/log';
import { requireAppConfiguration, type BuildContext } from '../../platform/buildContext';

export const dashboardLogName = 'dashboard';
const warningLevel = 900;

const reported = new Set<string>();

function reportBrokenLink(link: DashboardLink, reason: string): void {
  const id = `${link.ownerRoute}\u0000${link.itemKey}`;
  if (reported.has(id)) return;
  reported.add(id);
  devLog(`Dashboard link (${link.ownerRoute}, ${link.itemKey}) left out: ${reason}`, warningLevel, dashboardLogName);
}

/** Test hook: report every broken link afresh. */
export function resetBrokenLinkReportsForTests(): void {
  reported.clear();
}

/**
 * The item a link names: in the layout of the first screen entry whose page
 * has the link's owner route, under the link's item key. A link that names
 * nothing is reported once to the developer log and gives no item.
 */
export function resolveDashboardLink(link: DashboardLink, context: BuildContext): DashboardItem | undefined {
  const screens = requireAppConfiguration(context).screens;
  const owner = findScreenByRoute(screens, link.ownerRoute);
  if (!owner) {
    reportBrokenLink(link, 'no page has the owner route');
    return undefined;
  }
  const item = owner.layout.get(link.itemKey);
  if (!item) reportBrokenLink(link, 'the owner has no item under that key');
  return item;
}

/** Resolves links in order, leaving out those that name nothing. */
export function resolveDashboardLinks(
  links: readonly DashboardLink[],
  context: BuildContext,
): readonly DashboardItem[] {
  const items: DashboardItem[] = [];
  for (const link of links) {
    const item = resolveDashboardLink(link, context);
    if (item) items.push(item);
  }
  return items;
}

/**
 * The dashboard's items in display order, resolved at its first build and
 * kept on the page: every later call returns the very same list.
 */
export function dashboardItems(page: DashboardPageConfig, context: BuildContext): readonly DashboardItem[] {
  if (page.cachedItems) return page.cachedItems;
  const items = resolveDashboardLinks(page.links, context);
  page.cachedItems = items;
  return items;
}
