import { Box } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { isOffline } from '../platform/http';
import { useBackGuard } from '../platform/navigator';
import { RetryDialog } from './RetryDialog';

/** The title of the retry view of what could not be loaded ("page", "menu"), telling an offline device so. */
export function loadFailureTitle(what: string): string {
  return isOffline()
    ? `Network error. Failed to load ${what}. Is the device online?`
    : `There was an error while trying to load ${what}`;
}

export interface LoadRetryViewProps {
  /** What could not be loaded, as its title names it. */
  readonly what: string;
  readonly onRetry: () => void;
}

/** The retry view in place of content whose code could not be loaded. */
export function LoadRetryView({ what, onRetry }: LoadRetryViewProps) {
  return <RetryDialog title={loadFailureTitle(what)} onRetry={onRetry} />;
}

/** Whether a tap landed beside the retry view (on the scrim or page around it), which closes what it stands for. */
export function tappedBesideRetryView(target: EventTarget): boolean {
  return !(target as Element).closest('[role="alertdialog"]');
}

/** A deferred component's failure view: the retry view in its place. */
export function retryViewFor(what: string): (props: object, retry: () => void) => ReactNode {
  return (_props, retry) => <LoadRetryView what={what} onRetry={retry} />;
}

export interface LoadRetryOverlayProps extends LoadRetryViewProps {
  /** A tap beside the view, Escape or back. */
  readonly onClose: () => void;
}

/** The retry view of something that opens over the page (the drawer, a menu), over a scrim. */
export function LoadRetryOverlay({ what, onRetry, onClose }: LoadRetryOverlayProps) {
  useBackGuard(() => {
    onClose();
    return false;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <Box
      onClick={(event) => {
        if (tappedBesideRetryView(event.target)) onClose();
      }}
      sx={{ position: 'fixed', inset: 0, zIndex: 'modal', bgcolor: 'rgba(0, 0, 0, 0.5)' }}
    >
      <LoadRetryView what={what} onRetry={onRetry} />
    </Box>
  );
}
