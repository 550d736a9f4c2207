import CardActionArea from '@mui/material/CardActionArea';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { whenIdle } from '../idle';

/** Mouse events only: the page's own touch and pointer listeners (a drag from the edge under way) never see them. */
function dispatch(target: Element, type: string): void {
  const view = target.ownerDocument.defaultView;
  if (!view) return;
  target.dispatchEvent(
    new view.MouseEvent(type, { bubbles: true, cancelable: true, composed: true, button: 0, clientX: 40, clientY: 40 }),
  );
}

/**
 * Goes once through what a first tap on a button costs the page (the event
 * handling, the button's ripple and its styles) on a copy of its own: a
 * button in a root of its own, hidden, inert and out of reach, pressed by
 * mouse events the page sends itself (never a click), one step per idle
 * callback, then taken away. The answer stops what is still to come.
 */
export function warmTapHandling(doc: Document = document): () => void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;left:0;top:0;width:80px;height:80px;visibility:hidden;pointer-events:none;z-index:-1';
  const root = createRoot(box);
  const button = () => box.querySelector('button') ?? box;
  const steps: (() => void)[] = [
    () => {
      doc.body.append(box);
      flushSync(() => root.render(<CardActionArea tabIndex={-1}>{'\u200b'}</CardActionArea>));
    },
    () => {
      for (const type of ['mouseover', 'mousedown']) dispatch(button(), type);
    },
    () => {
      dispatch(button(), 'mouseup');
    },
    () => undefined,
  ];
  let cancel: () => void = () => undefined;
  const finish = () => {
    root.unmount();
    box.remove();
  };
  const next = (): void => {
    const step = steps.shift();
    if (!step) {
      finish();
      return;
    }
    step();
    cancel = whenIdle(next);
  };
  cancel = whenIdle(next);
  return () => {
    cancel();
    if (box.isConnected) finish();
  };
}
