import CardActionArea from '@mui/material/CardActionArea';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { whenIdle } from '../idle';

/** Where the copy is touched: away from the window's start edge, where a drag would open a drawer. */
const touchAt = { clientX: 40, clientY: 40 } as const;

function dispatch(target: Element, type: string, init: EventInit = {}): void {
  const options = { bubbles: true, cancelable: true, composed: true, ...touchAt, ...init };
  const view = target.ownerDocument.defaultView;
  if (!view) return;
  if (type.startsWith('pointer'))
    target.dispatchEvent(new view.PointerEvent(type, { pointerType: 'touch', ...options }));
  else if (type.startsWith('mouse')) target.dispatchEvent(new view.MouseEvent(type, options));
  else if (typeof view.Touch === 'function') {
    const touch = new view.Touch({ identifier: -1, target, ...touchAt });
    const touches = type === 'touchend' ? [] : [touch];
    target.dispatchEvent(
      new view.TouchEvent(type, { ...options, touches, targetTouches: touches, changedTouches: [touch] }),
    );
  }
}

/**
 * Goes once through what a first tap on a button costs the page (the event
 * handling, the button's ripple and its styles) on a copy of its own: a
 * button in a root of its own, hidden, inert and out of reach, touched by
 * events the page sends itself (never a click), one step per idle callback,
 * then taken away. The answer stops what is still to come.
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
      for (const type of ['pointerover', 'pointerdown', 'touchstart']) dispatch(button(), type);
    },
    () => {
      for (const type of ['pointerup', 'touchend', 'mousedown', 'mouseup']) dispatch(button(), type);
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
