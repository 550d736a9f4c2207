import type { SnackbarProps } from '@mui/material/Snackbar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { deferredComponent } from '../platform/ui/deferred';

/** How long a snack bar stays when the caller gives no time. */
export const defaultSnackBarDurationMs = 4000;

/** A plain snack bar, while the component library's cannot be fetched: the message still shows for its time. */
function PlainSnackbar({ open, message, autoHideDuration, onClose, slotProps }: SnackbarProps) {
  const box = useRef<HTMLDivElement>(null);
  const timedOut = useEffectEvent(() => onClose?.(new Event('timeout'), 'timeout'));
  const gone = useEffectEvent(() => {
    const transition = slotProps?.transition;
    if (box.current && transition && typeof transition === 'object') transition.onExited?.(box.current);
  });
  useEffect(() => {
    if (!open) {
      gone();
      return undefined;
    }
    const timer = setTimeout(timedOut, autoHideDuration ?? defaultSnackBarDurationMs);
    return () => clearTimeout(timer);
  }, [open, autoHideDuration]);
  return (
    <div
      ref={box}
      role="alert"
      hidden={!open}
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 1400,
        padding: '14px 16px',
        borderRadius: 4,
        background: '#323232',
        color: '#fff',
        fontSize: 14,
      }}
    >
      {message}
    </div>
  );
}

// Loaded after the first screen: no page shows a snack bar when it opens.
const Snackbar = deferredComponent(
  () => import('@mui/material/Snackbar').then((module) => module.default as ComponentType<SnackbarProps>),
  { failed: (props) => <PlainSnackbar {...props} /> },
);

export interface SnackBarMessenger {
  /** Queues a message; one shows at a time, in order. */
  show(text: string, durationMs?: number): void;
}

interface QueuedMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

/** How far a finger must drag a snack bar down to dismiss it. */
export const swipeDismissDistance = 24;

/** The snack-bar host of one page frame. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedMessage[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);

  const show = useCallback((text: string, durationMs = defaultSnackBarDurationMs) => {
    const message = { id: nextId.current++, text, durationMs };
    setQueue((current) => [...current, message]);
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);
  const current = queue[0];
  const dragStart = useRef<number | undefined>(undefined);

  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      {current ? (
        <Snackbar
          key={current.id}
          open={open}
          message={current.text}
          autoHideDuration={current.durationMs}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          // Dismissed by swiping down.
          onPointerDown={(event) => {
            dragStart.current = event.clientY;
          }}
          onPointerMove={(event) => {
            if (dragStart.current !== undefined && event.clientY - dragStart.current >= swipeDismissDistance) {
              dragStart.current = undefined;
              setOpen(false);
            }
          }}
          onPointerUp={() => {
            dragStart.current = undefined;
          }}
          slotProps={{
            transition: {
              onExited: () => {
                setQueue((messages) => messages.slice(1));
                setOpen(true);
              },
            },
          }}
        />
      ) : null}
    </SnackBarContext.Provider>
  );
}

/** The messenger of the nearest page frame. */
export function useSnackBar(): SnackBarMessenger {
  const messenger = useContext(SnackBarContext);
  if (!messenger) throw new Error('No snack-bar host above this view');
  return messenger;
}
