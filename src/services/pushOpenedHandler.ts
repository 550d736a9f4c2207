import type { PageScreenFactory } from '../config/pageScreenFactories';
import type { NavigatorKey } from '../platform/navigator';
import { pushService } from '../platform/push';
import type { NotificationOpenedResult, PushService } from '../platform/pushTypes';
import { defaultLaunchSettings, urlLauncher } from '../platform/urlLauncher';
import { unawaited } from '../platform/zone';
import { navigationService } from './navigationService';
import { currentContextOf } from '../platform/navigatorKeyContext';
import { inAppLinkPrefixes } from '../config/inAppLinkScheme';

/** The app's own link scheme in its two spellings (the web pages' links use the same). */
const inAppPrefixes = inAppLinkPrefixes;
const webPrefixes = ['https://', 'http://'] as const;

export const inAppMessageTriggerKey = 'prompt_ios';
export const inAppMessageTriggerValue = 'true';

/** The route a push path names: everything between the first "://" and the next one. */
export function pushPathRoute(path: string): string {
  return `/${path.split('://')[1] ?? ''}`;
}

/** Opens a notification's web link in another app, or its in-app path as a page of the app. */
export class PushOpenedHandler {
  /** The page list as it was at registration. */
  readonly screens: readonly PageScreenFactory[];

  constructor(
    readonly navigatorKey: NavigatorKey,
    screens: readonly PageScreenFactory[],
  ) {
    this.screens = [...screens];
  }

  readonly onPushOpened = (result: NotificationOpenedResult): Promise<void> => this.handleNotificationOpened(result);

  async handleNotificationOpened(result: NotificationOpenedResult): Promise<void> {
    const notification = result.notification;
    if (!notification) throw new TypeError('The opened-notification result has no notification');
    const launchUrl = notification.launchURL;
    if (launchUrl !== undefined && launchUrl !== null) {
      // Data beside a launch URL is not looked at.
      if (webPrefixes.some((prefix) => launchUrl.startsWith(prefix))) {
        const launcher = urlLauncher();
        if (await launcher.canLaunch(launchUrl)) await launcher.launch(launchUrl, defaultLaunchSettings);
      }
      return;
    }
    const data = notification.additionalData;
    if (data === undefined || data === null) return;
    const path = data['path'];
    if (path === undefined || path === null) throw new TypeError('The notification\'s data has no "path"');
    if (typeof path !== 'string') throw new TypeError(`The notification's "path" is not a text (${typeof path})`);
    if (!inAppPrefixes.some((prefix) => path.startsWith(prefix))) return;
    const route = pushPathRoute(path);
    const entry = this.screens.find((candidate) => this.routeMatches(candidate, route));
    if (!entry) return;
    const context = currentContextOf(this.navigatorKey);
    unawaited(navigationService().openPage(context, entry.page, context.navigator));
  }

  routeMatches(entry: PageScreenFactory, route: string): boolean {
    return entry.page.route === route;
  }
}

/** Sets the push service up for the app; none of the steps is awaited. */
export function registerNotificationOpenedHandler(
  navigatorKey: NavigatorKey,
  screens: readonly PageScreenFactory[],
  appId: string,
  service: PushService = pushService(),
): PushOpenedHandler {
  unawaited(service.setAppId(appId));
  unawaited(service.addTrigger(inAppMessageTriggerKey, inAppMessageTriggerValue));
  const handler = new PushOpenedHandler(navigatorKey, screens);
  service.setNotificationOpenedHandler(handler.onPushOpened);
  return handler;
}
