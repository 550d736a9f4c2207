import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AnimationController, browserTicker, easeCurve, easeTiming, tweenAnimation, type Ticker } from './animation';
import { canAnimate } from './webAnimations';

export const expandDuration = 400;

export interface ExpandableItemProps {
  readonly shown: boolean;
  readonly children: ReactNode;
  /**
   * Frame clock that drives the reveal from script; tests pass a manual one.
   * Without it the browser's animation engine runs the reveal off the main thread.
   */
  readonly ticker?: Ticker;
}

const hasResizeObserver = typeof ResizeObserver !== 'undefined';

interface Geometry {
  /** What the parent offers. */
  readonly available: number | undefined;
  /** The child's own width. */
  readonly child: number | undefined;
  readonly rtl: boolean;
}

/**
 * Where the content stands at `value`: slid towards the end by the share of
 * its width that is hidden, so the clip box shows its start part.
 */
export function revealTransform(value: number, { child, rtl }: Geometry): string {
  const hidden = 1 - value;
  if (hidden <= 0) return 'none';
  const shift = rtl ? -hidden : hidden;
  return child === undefined ? `translateX(${shift * 100}%)` : `translateX(${shift * child}px)`;
}

/** What a reveal driver acts on. */
interface RevealParts {
  readonly content: HTMLElement;
  geometry(): Geometry;
  /** Records the value a run starts from or comes to rest at. */
  mark(value: number): void;
  /** The run has come to rest at 0 (closed) or 1 (open). */
  settled(value: 0 | 1): void;
}

interface RevealDriver {
  run(shown: boolean): void;
  /** Draws again after the geometry changed. */
  redraw(): void;
  dispose(): void;
}

/** Every frame computed in script and written into the content's transform. */
function scriptedReveal(parts: RevealParts, ticker: Ticker): RevealDriver {
  const controller = new AnimationController(expandDuration, ticker);
  const value = tweenAnimation(controller, easeCurve);
  const draw = () => {
    parts.content.style.transform = revealTransform(value.value, parts.geometry());
    parts.mark(value.value);
    if (controller.status === 'dismissed') parts.settled(0);
    else if (controller.status === 'completed') parts.settled(1);
  };
  const unsubscribe = controller.subscribe(draw);
  draw();
  return {
    run: (shown) => (shown ? controller.forward() : controller.reverse()),
    redraw: draw,
    dispose: () => {
      unsubscribe();
      controller.dispose();
    },
  };
}

/**
 * A transform animation the browser runs on its compositor: no layout and no
 * script per frame. A new direction plays the same effect the other way from
 * where it stands, so a reversal mid-way takes the matching share of the
 * duration on the same curve. (The direction is turned on the effect: an
 * animation with a negative playback rate would run on the main thread.)
 */
function compositedReveal(parts: RevealParts): RevealDriver {
  let animation: Animation | undefined;
  let forward = true;
  const keyframes = (): Keyframe[] => [{ transform: revealTransform(0, parts.geometry()) }, { transform: 'none' }];
  const rest = (running: Animation) => {
    if (running !== animation || running.playState !== 'finished') return;
    parts.settled(forward ? 1 : 0);
  };
  const drawClosed = () => {
    parts.content.style.transform = revealTransform(0, parts.geometry());
  };
  drawClosed();
  return {
    run(shown) {
      if (!animation) {
        if (!shown) return parts.settled(0);
        const started = parts.content.animate(keyframes(), {
          duration: expandDuration,
          easing: easeTiming,
          fill: 'both',
        });
        started.addEventListener('finish', () => rest(started));
        animation = started;
        forward = true;
        return parts.mark(0);
      }
      if (shown === forward) return rest(animation);
      const time = Math.min(Math.max(Number(animation.currentTime ?? 0), 0), expandDuration);
      // How far open it stands, 0..1 before the curve.
      const progress = forward ? time / expandDuration : 1 - time / expandDuration;
      forward = shown;
      animation.effect?.updateTiming({ direction: shown ? 'normal' : 'reverse' });
      const remaining = shown ? 1 - progress : progress;
      animation.currentTime = (1 - remaining) * expandDuration;
      if (remaining <= 0) {
        // Already there (a run that had not begun): stay.
        animation.finish();
        return rest(animation);
      }
      animation.play();
      parts.mark(easeCurve(progress));
    },
    redraw() {
      drawClosed();
      // Made by `animate`, so its effect is a keyframe effect.
      (animation?.effect as KeyframeEffect | null | undefined)?.setKeyframes(keyframes());
    },
    dispose() {
      animation?.cancel();
      animation = undefined;
    },
  };
}

/**
 * Reveals its child sideways: the child keeps its full width and is clipped
 * from the end, its visible width scaled by the eased animation value. The
 * clip box keeps the child's width and the child slides inside it, so the
 * reveal moves no layout. Every new `shown` runs the animation from wherever
 * it stands. Hidden while closed and at rest.
 */
export function ExpandableItem({ shown, children, ticker }: ExpandableItemProps) {
  const clip = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const geometry = useRef<Geometry>({ available: undefined, child: undefined, rtl: false });
  const driver = useRef<RevealDriver | undefined>(undefined);
  const shownNow = useRef(shown);

  useLayoutEffect(() => {
    const content = inner.current;
    const box = clip.current;
    if (!content || !box) return undefined;
    const parts: RevealParts = {
      content,
      geometry: () => geometry.current,
      mark: (value) => (box.dataset.factor = String(value)),
      settled: (value) => {
        box.dataset.factor = String(value);
        if (value === 0 && !shownNow.current) box.style.visibility = 'hidden';
      },
    };
    const composited = ticker === undefined && canAnimate(content);
    const made = composited ? compositedReveal(parts) : scriptedReveal(parts, ticker ?? browserTicker);
    driver.current = made;
    return () => {
      made.dispose();
      driver.current = undefined;
    };
  }, [ticker]);

  // Shown by the commit that opens it, before the layout effects of the views around it run:
  // those may give a child the focus in that same commit.
  useLayoutEffect(() => {
    shownNow.current = shown;
    if (shown && clip.current) clip.current.style.visibility = '';
    driver.current?.run(shown);
  }, [shown, ticker]);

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
      const rtl = getComputedStyle(box).direction === 'rtl';
      const last = geometry.current;
      if (last.available === available && last.child === own && last.rtl === rtl) return;
      geometry.current = { available, child: own, rtl };
      box.style.width = `${own}px`;
      if (inner.current) inner.current.style.width = `${available}px`;
      driver.current?.redraw();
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
  }, []);

  return (
    <div ref={clip} className="expandable-item" data-shown={shown} style={{ overflow: 'clip', flexShrink: 0 }}>
      <div ref={inner} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
      </div>
    </div>
  );
}
