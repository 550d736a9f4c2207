import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { WelcomeNotice } from '../config/appConfiguration';
import { decodeBase64Utf8 } from '../platform/base64';
import { useNavigator, useRoute } from '../platform/navigator';
import { deferredComponent } from '../platform/ui/deferred';
import { launchWithoutCheck } from '../platform/urlLauncher';
import { unawaited } from '../platform/zone';

/** The body's text without its markup (parsed inert, never run), as the renderer draws a body without markup. */
function PlainBody({ html }: { html: string }) {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent;
  return <div className="html-view">{text}</div>;
}

// The HTML renderer and its sanitiser come after the first screen, fetched once the notice is
// due: until then, or without them, the body shows as plain text.
export const WelcomeBodyHtml = deferredComponent(
  () => import('../platform/HtmlView').then((module) => module.HtmlView),
  {
    prefetch: false,
    standIn: ({ html }) => <PlainBody html={html} />,
    failed: ({ html }) => <PlainBody html={html} />,
  },
);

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
        <WelcomeBodyHtml html={body} onLinkTap={(url) => unawaited(launchWithoutCheck(url))} />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
