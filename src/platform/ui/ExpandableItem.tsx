import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  browserTicker,
  easeCurve,
  useAnimationController,
  useAnimationFrames,
  useTween,
  type Ticker,
} from './animation';

export const expandDuration = 400;

export interface ExpandableItemProps {
  readonly shown: boolean;
  readonly children: ReactNode;
  /** Frame clock; tests pass a manual one. */
  readonly ticker?: Ticker;
}

const hasResizeObserver = typeof ResizeObserver !== 'undefined';

interface Widths {
  /** What the parent offers. */
  available: number | undefined;
  /** The child's own width. */
  child: number | undefined;
}

/**
 * Reveals its child sideways: the child keeps its full width and is clipped
 * from the end, its visible width scaled by the eased animation value.
 * Every new `shown` runs the animation from wherever it stands. Its frames
 * are written into the two boxes' styles, so a frame redraws no view.
 */
export function ExpandableItem({ shown, children, ticker = browserTicker }: ExpandableItemProps) {
  const controller = useAnimationController(expandDuration, ticker);
  const factor = useTween(controller, easeCurve);
  const clip = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const widths = useRef<Widths>({ available: undefined, child: undefined });
  const shownNow = useRef(shown);
  const drawn = useRef(0);

  const draw = useCallback((): void => {
    const box = clip.current;
    if (!box) return;
    const value = drawn.current;
    const { available, child } = widths.current;
    const fullWidth = child ?? available;
    box.style.width = fullWidth === undefined ? (value === 1 ? '' : '0px') : `${fullWidth * value}px`;
    box.style.visibility = value === 0 && !shownNow.current ? 'hidden' : '';
    box.dataset.factor = String(value);
    if (inner.current) inner.current.style.width = available === undefined ? '' : `${available}px`;
  }, []);
  // A child opening with it can take the focus in the same commit: hidden only while closed and folded.
  useLayoutEffect(() => {
    if (shownNow.current === shown) return;
    shownNow.current = shown;
    draw();
  });
  useAnimationFrames(factor, (value) => {
    drawn.current = value;
    draw();
  });

  useEffect(() => {
    if (shown) controller.forward();
    else controller.reverse();
  }, [controller, shown]);

  // The child is laid out at the width the parent offers, whatever part of it shows.
  // The observer reports after layout and before paint, so nothing is measured while committing.
  useLayoutEffect(() => {
    const box = clip.current;
    const parent = box?.parentElement;
    if (!box || !parent) return undefined;
    const measure = () => {
      const available = parent.getBoundingClientRect().width;
      const child = inner.current?.firstElementChild;
      const own = child instanceof HTMLElement ? child.getBoundingClientRect().width : available;
      if (widths.current.available === available && widths.current.child === own) return;
      widths.current = { available, child: own };
      draw();
    };
    if (!hasResizeObserver) {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    const child = inner.current?.firstElementChild;
    if (child) observer.observe(child);
    return () => observer.disconnect();
  }, [draw]);

  return (
    <div ref={clip} className="expandable-item" data-shown={shown} style={{ overflow: 'hidden', flexShrink: 0 }}>
      <div ref={inner} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
      </div>
    </div>
  );
}
