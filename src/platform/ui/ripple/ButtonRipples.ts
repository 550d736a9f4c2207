import { buttonBaseClasses, touchRippleClasses as classes } from '@mui/material';
import { duration, easing } from '@mui/material/styles';
import { afterNextFrame } from '../afterNextFrame';
import { canAnimate } from '../webAnimations';
import { rippleGeometry, type RippleBox, type RippleTrigger } from './rippleGeometry';

/** How long a ripple grows, and how long it fades once let go. */
export const rippleDurationMs = 550;
/** How long a touch waits before its ripple shows, so that a scroll's touch shows none. */
export const touchRippleDelayMs = 80;

/** An event that starts or stops a button's ripples: its type, and where it points, if it does. */
export interface RippleEvent extends RippleTrigger {
  readonly type?: string;
}

const enterKeyframes: Keyframe[] = [
  { transform: 'scale(0)', opacity: 0.1, easing: easing.easeInOut },
  { transform: 'scale(1)', opacity: 0.3 },
];
const exitKeyframes: Keyframe[] = [{ opacity: 1, easing: easing.easeInOut }, { opacity: 0 }];
const pulsateKeyframes: Keyframe[] = [
  { transform: 'scale(1)', easing: easing.easeInOut },
  { transform: 'scale(0.92)', easing: easing.easeInOut },
  { transform: 'scale(1)' },
];

const listening = { capture: true, passive: true };

/** Plays keyframes where the browser animates elements; elsewhere (jsdom) the element shows its static style. */
function play(element: HTMLElement, keyframes: Keyframe[], timing: KeyframeAnimationOptions): Animation[] {
  return canAnimate(element) ? [element.animate(keyframes, timing)] : [];
}

/** Animations placed on the page's timeline as if started at `startedAt` (a `performance.now()` time). */
function startAt(animations: Animation[], startedAt: number | undefined): Animation[] {
  if (startedAt !== undefined) for (const animation of animations) animation.startTime = startedAt;
  return animations;
}

/**
 * The box inside the button's borders, where its ripples' root lies (`inset: 0`): measured on
 * the button, so that a touch adds nothing to the page before its ripple is drawn.
 */
function paddingBox(button: HTMLElement): RippleBox {
  const rect = button.getBoundingClientRect();
  const rightBorder = Math.max(0, button.offsetWidth - button.clientWidth - button.clientLeft);
  const bottomBorder = Math.max(0, button.offsetHeight - button.clientHeight - button.clientTop);
  return {
    left: rect.left + button.clientLeft,
    top: rect.top + button.clientTop,
    width: rect.width - button.clientLeft - rightBorder,
    height: rect.height - button.clientTop - bottomBorder,
    clientWidth: button.clientWidth,
    clientHeight: button.clientHeight,
  };
}

function span(className: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  return element;
}

function childClass(pulsate: boolean, leaving: boolean): string {
  return [classes.child, leaving && classes.childLeaving, pulsate && classes.childPulsate].filter(Boolean).join(' ');
}

interface DrawnRipple {
  readonly element: HTMLElement;
  readonly child: HTMLElement;
  readonly pulsate: boolean;
  readonly animations: Animation[];
  leaving: boolean;
}

/**
 * The ripples of one button, drawn straight into it as spans that animate their
 * transform and opacity (composited, no layout per frame). A touch's ripple waits a
 * moment (a scroll shows none) unless the touch ends first; a stop lets the oldest
 * held ripple fade and then takes it away. Ripples go at once when the button is disabled.
 */
export class ButtonRipples {
  private root: HTMLElement | undefined;
  private readonly drawn: DrawnRipple[] = [];
  private ignoringMouseDown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingStart: ((startedAt?: number) => void) | undefined;
  private tapDraw: (() => void) | undefined;
  private readonly watch = new MutationObserver(() => {
    if (this.button.classList.contains(buttonBaseClasses.disabled)) this.clear();
  });

  constructor(
    private readonly button: HTMLElement,
    private readonly centered: boolean,
  ) {}

  /** Starts a ripple where the event points; a touch's shows after a short delay. */
  start(event: RippleEvent, after?: () => void): void {
    this.begin(event, false, after);
  }

  /** Starts the slowly breathing ripple of a keyboard focus. */
  pulsate(): void {
    this.begin({}, true);
  }

  /**
   * Lets the oldest held ripple fade. A touch that ends before its ripple showed (a tap) has it
   * drawn once the tap's click has been answered on screen, already let go, where it would stand
   * had it been drawn at once: drawn at the touch's end, it would hold the click back by a frame.
   */
  stop(event: RippleEvent, after?: () => void): void {
    this.clearTimer();
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    if (event.type === 'touchend' && pending) {
      this.drawAfterClick(pending, after);
      return;
    }
    this.letGo(after);
  }

  private letGo(after?: () => void, startedAt?: number): void {
    const ripple = this.drawn.find((drawn) => !drawn.leaving);
    if (!ripple) {
      this.unwatchWhenIdle();
      return;
    }
    ripple.leaving = true;
    ripple.child.className = childClass(ripple.pulsate, true);
    // A focus ripple keeps breathing, hidden by its static style, until it is taken away.
    if (!ripple.pulsate) {
      ripple.animations.push(...startAt(play(ripple.child, exitKeyframes, { duration: rippleDurationMs }), startedAt));
    }
    const gone = startedAt === undefined ? 0 : Math.min(rippleDurationMs, performance.now() - startedAt);
    setTimeout(() => this.remove(ripple), rippleDurationMs - gone);
    after?.();
  }

  /** Draws a tap's ripple after the frame that answers its click (or, with no click, a moment later). */
  private drawAfterClick(draw: (startedAt?: number) => void, after?: () => void): void {
    this.flushTap();
    const startedAt = performance.now();
    const doc = this.button.ownerDocument;
    const drawNow = () => {
      doc.removeEventListener('click', onClick, listening);
      clearTimeout(fallback);
      // Taken away meanwhile, or drawn already.
      if (this.tapDraw !== drawNow) return;
      this.tapDraw = undefined;
      // A button the click disabled shows no ripple: it would have been taken away with it.
      if (this.button.classList.contains(buttonBaseClasses.disabled)) return this.unwatchWhenIdle();
      draw(startedAt);
      this.letGo(after, startedAt);
    };
    const onClick = () => {
      clearTimeout(fallback);
      if (typeof requestAnimationFrame === 'function') afterNextFrame(drawNow);
      else setTimeout(drawNow, 0);
    };
    const fallback = setTimeout(drawNow, touchRippleDelayMs);
    this.tapDraw = drawNow;
    doc.addEventListener('click', onClick, listening);
  }

  /** Draws at once a tap's ripple that still waits for its click. */
  private flushTap(): void {
    this.tapDraw?.();
  }

  /** Takes every ripple away at once and forgets what was due. */
  clear(): void {
    this.clearTimer();
    this.pendingStart = undefined;
    this.tapDraw = undefined;
    this.ignoringMouseDown = false;
    for (const ripple of [...this.drawn]) this.remove(ripple);
    this.root?.remove();
    this.root = undefined;
  }

  private begin(event: RippleEvent, pulsate: boolean, after?: () => void): void {
    if (event.type === 'mousedown' && this.ignoringMouseDown) {
      // The mouse events a touch brings after it.
      this.ignoringMouseDown = false;
      return;
    }
    if (event.type === 'touchstart') this.ignoringMouseDown = true;
    // An earlier tap's ripple goes in first.
    this.flushTap();
    this.watchButton();
    const box = paddingBox(this.button);
    const geometry = rippleGeometry(box, event, this.centered || pulsate);
    const draw = (startedAt?: number) => {
      this.draw(geometry.x, geometry.y, geometry.size, pulsate, startedAt);
      after?.();
    };
    if (!event.touches) {
      draw();
    } else if (this.pendingStart === undefined) {
      // A second finger waits with the first.
      this.pendingStart = draw;
      this.setTimer(touchRippleDelayMs, () => {
        const pending = this.pendingStart;
        this.pendingStart = undefined;
        pending?.();
      });
    }
  }

  private ownRoot(): HTMLElement {
    if (this.root?.parentNode !== this.button) {
      this.root = span(classes.root);
      this.button.append(this.root);
    }
    return this.root;
  }

  private watchButton(): void {
    if (this.drawn.length === 0) this.watch.observe(this.button, { attributes: true, attributeFilter: ['class'] });
  }

  private draw(x: number, y: number, size: number, pulsate: boolean, startedAt?: number): void {
    this.watchButton();
    const root = this.ownRoot();
    const element = span(`${classes.ripple} ${classes.rippleVisible}${pulsate ? ` ${classes.ripplePulsate}` : ''}`);
    element.style.width = `${size}px`;
    element.style.height = `${size}px`;
    element.style.top = `${-(size / 2) + y}px`;
    element.style.left = `${-(size / 2) + x}px`;
    const child = span(childClass(pulsate, false));
    element.append(child);
    // A new ripple goes in before the ones fading at the end, where it stays.
    let before: Element | null = null;
    for (let node = root.lastElementChild; node && this.leaving(node); node = node.previousElementSibling)
      before = node;
    root.insertBefore(element, before);
    const animations = startAt(
      play(element, enterKeyframes, { duration: pulsate ? duration.shorter : rippleDurationMs }),
      startedAt,
    );
    if (pulsate) {
      animations.push(...play(child, pulsateKeyframes, { duration: 2500, delay: 200, iterations: Infinity }));
    }
    this.drawn.push({ element, child, pulsate, animations, leaving: false });
  }

  private leaving(node: Element): boolean {
    return this.drawn.some((drawn) => drawn.element === node && drawn.leaving);
  }

  private remove(ripple: DrawnRipple): void {
    const index = this.drawn.indexOf(ripple);
    if (index < 0) return;
    this.drawn.splice(index, 1);
    for (const animation of ripple.animations) animation.cancel();
    ripple.element.remove();
    this.unwatchWhenIdle();
  }

  private unwatchWhenIdle(): void {
    if (this.drawn.length === 0 && this.pendingStart === undefined && this.tapDraw === undefined)
      this.watch.disconnect();
  }

  private setTimer(ms: number, run: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
