import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { WelcomeNotice } from '../config/appConfiguration';
import { decodeBase64Utf8 } from '../platform/base64';
import { HtmlView } from '../platform/HtmlView';
import { useNavigator, useRoute } from '../platform/navigator';
import { launchWithoutCheck } from '../platform/urlLauncher';
import { unawaited } from '../platform/zone';

/** The one-time welcome notice: its title, its rich-text body and an OK button; a tap outside keeps it open. */
export function WelcomeDialog({ notice }: { notice: WelcomeNotice }) {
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
