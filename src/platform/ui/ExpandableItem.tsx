import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { browserTicker, easeCurve, useAnimationController, useCurvedValue, type Ticker } from './animation';

export const expandDuration = 400;

export interface ExpandableItemProps {
  readonly shown: boolean;
  readonly children: ReactNode;
  /** Frame clock; tests pass a manual one. */
  readonly ticker?: Ticker;
}

const hasResizeObserver = typeof ResizeObserver !== 'undefined';

/**
 * Reveals its child sideways: the child keeps its full width and is clipped
 * from the end, its visible width scaled by the eased animation value.
 * Every new `shown` runs the animation from wherever it stands.
 */
export function ExpandableItem({ shown, children, ticker = browserTicker }: ExpandableItemProps) {
  const controller = useAnimationController(expandDuration, ticker);
  const factor = useCurvedValue(controller, easeCurve);
  const clip = useRef<HTMLDivElement>(null);
  const shownAtStart = useRef(shown);
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [childWidth, setChildWidth] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (shown) controller.forward();
    else controller.reverse();
  }, [controller, shown]);

  // The child is laid out at the width the parent offers, whatever part of it shows.
  useLayoutEffect(() => {
    const box = clip.current;
    const parent = box?.parentElement;
    if (!box || !parent) return undefined;
    const measure = () => {
      const width = parent.getBoundingClientRect().width;
      setAvailable((current) => (current === width ? current : width));
      const child = box.firstElementChild?.firstElementChild;
      const own = child instanceof HTMLElement ? child.getBoundingClientRect().width : width;
      setChildWidth((current) => (current === own ? current : own));
    };
    // A hidden item waits for the observer's first report instead of forcing a layout now.
    if (!hasResizeObserver || shownAtStart.current) measure();
    if (!hasResizeObserver) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    const child = box.firstElementChild?.firstElementChild;
    if (child) observer.observe(child);
    return () => observer.disconnect();
  }, []);

  const hidden = factor === 0 && !shown;
  const fullWidth = childWidth ?? available;
  return (
    <div
      ref={clip}
      className="expandable-item"
      data-shown={shown}
      data-factor={factor}
      style={{
        overflow: 'hidden',
        flexShrink: 0,
        width: fullWidth === undefined ? (factor === 1 ? undefined : 0) : fullWidth * factor,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      <div
        style={{
          width: available,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {children}
      </div>
    </div>
  );
}
