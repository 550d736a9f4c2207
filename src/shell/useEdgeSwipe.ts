import { useEffect, useEffectEvent, type RefObject } from 'react';

/** How far from the start edge a drag may begin. */
export const edgeSwipeWidthPx = 20;
/** How far it must travel inwards to count. */
export const edgeSwipeDistancePx = 24;

interface DragStart {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

function swallowNextClick(): void {
  // A mouse drag ends in a click on whatever lies under it: that click was the drag's.
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * Calls `onSwipe` when a drag starts at the left edge of the window and moves
 * inwards, as long as `anchor` sits in a live (not inert) part of the page.
 */
export function useEdgeSwipe(onSwipe: (() => void) | undefined, anchor: RefObject<HTMLElement | null>): void {
  const swiped = useEffectEvent(() => onSwipe?.());
  const enabled = onSwipe !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    let start: DragStart | undefined;
    let mouseDrag = false;

    const live = () => {
      const element = anchor.current;
      return element !== null && element.isConnected && element.closest('[inert]') === null;
    };
    const begin = (id: number, x: number, y: number, mouse: boolean) => {
      start = x <= edgeSwipeWidthPx && live() ? { id, x, y } : undefined;
      mouseDrag = mouse;
    };
    const follow = (id: number, x: number, y: number) => {
      if (!start || start.id !== id) return;
      const inwards = x - start.x;
      const across = Math.abs(y - start.y);
      if (across > Math.max(inwards, 10)) {
        start = undefined;
      } else if (inwards >= edgeSwipeDistancePx) {
        start = undefined;
        if (mouseDrag) swallowNextClick();
        swiped();
      }
    };
    const end = () => {
      start = undefined;
    };
    // Touches come as touch events, which keep coming while the browser scrolls; the rest as pointer events.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0)
        begin(event.pointerId, event.clientX, event.clientY, true);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') follow(event.pointerId, event.clientX, event.clientY);
    };
    // The browser cancels a touch's pointer as soon as it starts panning; its touch events go on and end the drag.
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) begin(touch.identifier, touch.clientX, touch.clientY, false);
      else end();
    };
    const onTouchMove = (event: TouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) follow(touch.identifier, touch.clientX, touch.clientY);
    };

    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerEnd as EventListener],
      ['pointercancel', onPointerEnd as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
    ];
    for (const [type, listener] of listeners)
      document.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, { capture: true });
    };
  }, [enabled, anchor]);
}
