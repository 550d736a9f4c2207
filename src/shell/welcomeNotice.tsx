/*
 * Shows the welcome notice unless a stored flag says it was shown. The flag is read first; then
 * the dialog is scheduled for after the next frame and the flag is written, neither of them
 * awaited, so the caller is not held up until the notice is closed.
 */
import type { WelcomeNotice } from '../config/appConfiguration';
import { errorText } from '../platform/exception';
import { debugPrint } from '../platform/log';
import { dialogRoute, type NavigatorKey } from '../platform/navigator';
import { preferencesInstance } from '../platform/preferences';
import { afterNextFrame } from '../platform/ui/afterNextFrame';
import { unawaited } from '../platform/zone';
import { WelcomeBodyHtml, WelcomeDialog } from './WelcomeDialog';

export const launchNoticeShownKey = 'launchNoticeShown';

export async function showWelcomeNoticeOnce(navigatorKey: NavigatorKey, notice: WelcomeNotice): Promise<void> {
  const preferences = await preferencesInstance();
  let shown: boolean | undefined;
  try {
    shown = await preferences.getBool(launchNoticeShownKey);
  } catch (error) {
    debugPrint(errorText(error));
    shown = undefined;
  }
  // Undefined, from an absent or unreadable flag, counts as not shown.
  if (shown !== true) {
    // The dialog comes with the first screen; its rich text renderer is fetched now.
    WelcomeBodyHtml.preload().catch(() => undefined);
    afterNextFrame(() => unawaited(showWelcomeDialog(navigatorKey, notice)));
    unawaited(preferences.setBool(launchNoticeShownKey, true));
  }
}

export async function showWelcomeDialog(navigatorKey: NavigatorKey, notice: WelcomeNotice): Promise<void> {
  // Looked up at the moment of pushing, since the navigator may not be mounted when the notice is
  // scheduled.
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The navigator has no current context');
  await navigator.push(dialogRoute(() => <WelcomeDialog notice={notice} />));
}
