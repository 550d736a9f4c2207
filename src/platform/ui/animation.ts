import { useLayoutEffect, useMemo, useRef } from 'react';
import { useOwned } from './useOwned';

/** A curve maps the linear progress 0..1 of an animation to its drawn value. */
export type Curve = (t: number) => number;

/** The cubic Bézier curve through (0,0), (a,b), (c,d), (1,1), as in CSS `cubic-bezier`. */
export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve grows monotonically: bisect for the parameter whose x is t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      const x = at(a, c, mid);
      if (Math.abs(x - t) < 1e-7) return at(b, d, mid);
      if (x < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

/** The ease curve of the app's expand and fade animations: a quick start, a gentle end. */
export const easeCurve: Curve = cubicCurve(0.25, 0.1, 0.25, 1.0);

/** The same curve as an animation timing function, for animations the compositor runs. */
export const easeTiming = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Frame callbacks and a clock; the browser's by default, a manual one in tests. */
export interface Ticker {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserTicker: Ticker = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * Drives a value from 0 to 1 (forward) or back (reverse) over `duration` ms.
 * A run starts from the current value, so a reversal mid-way goes back from
 * where the value stands, taking the matching share of the duration. Frames
 * are asked for only while someone listens; the value read between them
 * follows the clock all the same.
 */
export class AnimationController {
  private current = 0;
  private direction: 'forward' | 'reverse' = 'forward';
  private running = false;
  private frame: number | undefined;
  private startTime = 0;
  private startValue = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly ticker: Ticker = browserTicker,
  ) {}

  get value(): number {
    this.advance();
    return this.current;
  }

  get isAnimating(): boolean {
    this.advance();
    return this.running;
  }

  get status(): AnimationStatus {
    this.advance();
    if (this.running) return this.direction;
    if (this.current >= 1) return 'completed';
    if (this.current <= 0) return 'dismissed';
    return this.direction;
  }

  forward(): void {
    this.animateTo('forward');
  }

  reverse(): void {
    this.animateTo('reverse');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.schedule();
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private animateTo(direction: 'forward' | 'reverse'): void {
    if (this.disposed) return;
    this.advance();
    const target = direction === 'forward' ? 1 : 0;
    if (this.running && this.direction === direction) return;
    this.stop();
    this.direction = direction;
    if (this.current === target) {
      this.notify();
      return;
    }
    this.running = true;
    this.startValue = this.current;
    this.startTime = this.ticker.now();
    this.schedule();
    this.notify();
  }

  private schedule(): void {
    if (!this.running || this.frame !== undefined || this.listeners.size === 0) return;
    this.frame = this.ticker.requestFrame(() => this.tick());
  }

  /** A frame of a run; it still reports the end when a read between frames reached it first. */
  private tick(): void {
    this.frame = undefined;
    this.advance();
    this.schedule();
    this.notify();
  }

  /** Brings the value up to the clock while a run is on. */
  private advance(): void {
    if (!this.running) return;
    const elapsed = this.ticker.now() - this.startTime;
    const target = this.direction === 'forward' ? 1 : 0;
    const distance = Math.abs(target - this.startValue);
    const runTime = this.duration * distance;
    const progress = runTime <= 0 ? 1 : Math.min(1, elapsed / runTime);
    this.current = this.startValue + (target - this.startValue) * progress;
    if (progress >= 1) {
      this.current = target;
      this.running = false;
    }
  }

  private stop(): void {
    if (this.frame !== undefined) this.ticker.cancelFrame(this.frame);
    this.frame = undefined;
    this.running = false;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const disposeController = (controller: AnimationController): void => controller.dispose();

/** A controller owned by the calling view: made once, disposed when the view leaves. */
export function useAnimationController(duration: number, ticker: Ticker = browserTicker): AnimationController {
  return useOwned(() => new AnimationController(duration, ticker), disposeController);
}

/** A number that moves with an animation's ticks; views draw it by writing styles, not by redrawing. */
export interface AnimatedNumber {
  readonly value: number;
  subscribe(listener: () => void): () => void;
}

/**
 * The controller's value through a curve, mapped from 0..1 onto begin..end.
 * With equal ends the number never moves, so it asks for no frames.
 */
export function tweenAnimation(controller: AnimationController, curve: Curve, begin = 0, end = 1): AnimatedNumber {
  if (begin === end) return { value: begin, subscribe: () => () => undefined };
  return {
    get value() {
      const t = controller.value;
      const curved = t === 0 || t === 1 ? t : curve(t);
      return begin + (end - begin) * curved;
    },
    subscribe: (listener) => controller.subscribe(listener),
  };
}

/** The tween of a controller owned by the calling view, made once for it. */
export function useTween(controller: AnimationController, curve: Curve, begin = 0, end = 1): AnimatedNumber {
  return useMemo(() => tweenAnimation(controller, curve, begin, end), [controller, curve, begin, end]);
}

/**
 * Calls `draw` with the animation's value before the first paint and on every
 * tick after; it writes the frame into the page itself, so no view redraws.
 */
export function useAnimationFrames(animation: AnimatedNumber, draw: (value: number) => void): void {
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
  });
  useLayoutEffect(() => {
    const frame = () => latest.current(animation.value);
    frame();
    return animation.subscribe(frame);
  }, [animation]);
}
