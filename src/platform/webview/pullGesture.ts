/*
 * Feeds the touches and mouse drags of a frame's document to one PullTracker, which decides when a
 * movement is a pull and moves the controller's indicator. Touch events and pointer events share
 * that tracker, and the pointer handlers react to the mouse alone, so a finger is not counted
 * twice. `swallowClick` carries the end of a mouse pull over to the click that follows it. The
 * returned function cancels a running pull and removes the listeners.
 */
import { PullTracker, type PullToRefreshController } from './pullToRefresh';

function isAtTop(win: Window): boolean {
  const doc = win.document;
  const scroller = doc.scrollingElement ?? doc.documentElement;
  // Zero or less counts as the top, so a negative offset from overscrolling still allows a pull.
  return (scroller?.scrollTop ?? 0) <= 0 && win.scrollY <= 0;
}

/**
 * Binds the pull gesture to the frame's document: touches, and mouse drags
 * for desktop browsers. Answers the detach function.
 */
export function attachPullGesture(win: Window, controller: PullToRefreshController): () => void {
  const doc = win.document;
  const tracker = new PullTracker(controller, () => isAtTop(win));
  let swallowClick = false;

  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    // A second finger cancels the pull, which brings the indicator back to 0.
    if (event.touches.length === 1 && touch) tracker.start(touch.clientY);
    else tracker.cancel();
  };
  const onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    // Preventing the move keeps the page from scrolling during a pull; a scroll already under way
    // sends moves that cannot be cancelled.
    if (touch && tracker.move(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (): void => {
    tracker.end();
  };
  const onTouchCancel = (): void => tracker.cancel();

  const onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button === 0) tracker.start(event.clientY);
  };
  const onPointerMove = (event: PointerEvent): void => {
    if (event.pointerType !== 'mouse') return;
    // Bit 1 is the primary button. If it was released where no `pointerup` reached the document,
    // the next move ends the drag here.
    if ((event.buttons & 1) === 0) {
      tracker.cancel();
      return;
    }
    if (tracker.move(event.clientY)) {
      event.preventDefault();
      win.getSelection()?.removeAllRanges();
    }
  };
  // A mouse drag from a picture or a selection would start drag-and-drop and
  // swallow the rest of the gesture; a web view on a phone has none.
  const onDragStart = (event: DragEvent): void => {
    if (tracker.isTracking) event.preventDefault();
  };
  const onPointerUp = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && tracker.end()) swallowClick = true;
  };
  // Runs before the document's own listeners: a drag that pulled is no click.
  const onClick = (event: MouseEvent): void => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    // Keeps the click from the document's listeners, which would otherwise report a link under the
    // pointer.
    event.stopImmediatePropagation();
  };
  const onPointerDownReset = (): void => {
    // A pull may end without a click; a flag left over from it would swallow the next real one.
    swallowClick = false;
  };

  doc.addEventListener('touchstart', onTouchStart, { passive: true });
  // `onTouchMove` calls `preventDefault`, which a passive listener cannot do.
  doc.addEventListener('touchmove', onTouchMove, { passive: false });
  doc.addEventListener('touchend', onTouchEnd);
  doc.addEventListener('touchcancel', onTouchCancel);
  doc.addEventListener('pointerdown', onPointerDown);
  doc.addEventListener('pointermove', onPointerMove);
  doc.addEventListener('pointerup', onPointerUp);
  doc.addEventListener('dragstart', onDragStart);
  win.addEventListener('pointerdown', onPointerDownReset, true);
  win.addEventListener('click', onClick, true);

  return () => {
    tracker.cancel();
    doc.removeEventListener('touchstart', onTouchStart);
    doc.removeEventListener('touchmove', onTouchMove);
    doc.removeEventListener('touchend', onTouchEnd);
    doc.removeEventListener('touchcancel', onTouchCancel);
    doc.removeEventListener('pointerdown', onPointerDown);
    doc.removeEventListener('pointermove', onPointerMove);
    doc.removeEventListener('pointerup', onPointerUp);
    doc.removeEventListener('dragstart', onDragStart);
    // The capture flag has to match the one used when adding, or the listener would stay.
    win.removeEventListener('pointerdown', onPointerDownReset, true);
    win.removeEventListener('click', onClick, true);
  };
}
