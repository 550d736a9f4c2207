import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { WelcomeNotice } from '../config/appConfiguration';
import { decodeBase64Utf8, HtmlView } from '../platform/HtmlView';
import { errorText } from '../platform/exception';
import { debugPrint } from '../platform/log';
import { dialogRoute, useNavigator, useRoute, type NavigatorKey } from '../platform/navigator';
import { preferencesInstance } from '../platform/preferences';
import { unawaited } from '../platform/zone';
import { launchWithoutCheck } from '../platform/urlLauncher';

export const launchNoticeShownKey = 'launchNoticeShown';

/** Runs once after the next frame has been drawn; asks for no frame of its own. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

export async function showWelcomeNoticeOnce(navigatorKey: NavigatorKey, notice: WelcomeNotice): Promise<void> {
  const preferences = await preferencesInstance();
  let shown: boolean | undefined;
  try {
    shown = await preferences.getBool(launchNoticeShownKey);
  } catch (error) {
    debugPrint(errorText(error));
    shown = undefined;
  }
  if (shown !== true) {
    afterNextFrame(() => unawaited(showWelcomeDialog(navigatorKey, notice)));
    unawaited(preferences.setBool(launchNoticeShownKey, true));
  }
}

export async function showWelcomeDialog(navigatorKey: NavigatorKey, notice: WelcomeNotice): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The navigator has no current context');
  await navigator.push(dialogRoute(() => <WelcomeDialog notice={notice} />));
}

function WelcomeDialog({ notice }: { notice: WelcomeNotice }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (): void => navigator.remove(route);
  const body = decodeBase64Utf8(notice.body);
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby="welcome-title"
    >
      <DialogTitle id="welcome-title">{notice.title}</DialogTitle>
      <DialogContent>
        <HtmlView html={body} onLinkTap={(url) => unawaited(launchWithoutCheck(url))} />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
