import { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import { loadAssetString } from '../../platform/assetBundle';
import { errorText } from '../../platform/exception';
import { devLog } from '../../platform/log';
import type { NavigationAction, NavigationActionPolicy, WebViewController } from '../../platform/webview/types';
import { reportUncaught, unawaited } from '../../platform/zone';
import { requireAppConfiguration, type BuildContext } from '../../platform/buildContext';
import { navigationService } from '../../services/navigationService';
import { openUrl } from '../../shell/openUrl';
import { copyCustomHtmlPageConfig } from './copyCustomHtmlPageConfig';
import { errorPageAsset } from './errorPage';
import { inAppLinkPrefixes } from '../../config/inAppLinkScheme';

/** The screen whose web view asks: its page, and how it pushes a further file as a screen of its own. */
export interface LinkingScreen {
  readonly page: CustomHtmlPageConfig;
  readonly pushScreen: (page: CustomHtmlPageConfig, context: BuildContext) => void;
}

/** Links for other apps, compared with the URL in lower case ("http" covers "https"). */
export const otherAppLinkPrefixes = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

/** Starts work without waiting for it; a failure, even a synchronous one, goes to the zone. */
function start(work: () => Promise<unknown>): void {
  try {
    unawaited(work());
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * The web view's decision on a URL the page wants to load: in-app links open
 * a screen, links for other apps go to the platform, the rest loads in place.
 */
export async function overrideUrlLoading(
  screen: LinkingScreen,
  context: BuildContext,
  _controller: WebViewController | undefined,
  action: NavigationAction,
): Promise<NavigationActionPolicy> {
  const text = String(action.request.url);
  if (text === '') return 'allow';
  if (text.startsWith(inAppLinkPrefixes[0]) || text.startsWith(inAppLinkPrefixes[1])) {
    return openInAppLink(screen, context, text);
  }
  const lower = text.toLowerCase();
  if (otherAppLinkPrefixes.some((prefix) => lower.startsWith(prefix))) {
    start(() => openUrl(context, text));
    return 'cancel';
  }
  return 'allow';
}

/** The route an in-app link names and the file path after it ("" for none). */
export function resolveInAppLink(text: string): { readonly route: string; readonly remainder: string } {
  const rest = text.split('://')[1] ?? '';
  const first = rest.split('/')[0] ?? '';
  const remainder = rest.replaceAll(first, '');
  const route = `/${rest.replaceAll(remainder, '')}`;
  return { route, remainder };
}

function openInAppLink(screen: LinkingScreen, context: BuildContext, text: string): NavigationActionPolicy {
  try {
    const { screens } = requireAppConfiguration(context);
    const { route, remainder } = resolveInAppLink(text);
    const entry = screens.find((candidate) => candidate.page.route === route);
    if (entry) {
      const page = entry.page;
      if (page instanceof CustomHtmlPageConfig && remainder !== '') {
        start(() => openLinkedHtmlPage(screen, route, context, remainder, page));
      } else {
        start(() => navigationService().openPage(context, page, context.navigator));
      }
    }
    return 'cancel';
  } catch (error) {
    devLog(errorText(error), 0, '');
    return 'allow';
  }
}

/** Opens a further file of a downloaded page as a screen of its own, or the error page when it is missing. */
export async function openLinkedHtmlPage(
  screen: LinkingScreen,
  route: string,
  context: BuildContext,
  remainder: string,
  page: CustomHtmlPageConfig,
): Promise<void> {
  const key = `downloaded_assets${route}${remainder}`;
  try {
    // The text only proves that the file is there.
    await loadAssetString(key);
    screen.pushScreen(copyCustomHtmlPageConfig(page, { htmlFile: key }), context);
  } catch {
    screen.pushScreen(copyCustomHtmlPageConfig(page, { htmlFile: errorPageAsset }), context);
  }
}
