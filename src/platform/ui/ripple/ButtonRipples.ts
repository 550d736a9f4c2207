import { buttonBaseClasses, touchRippleClasses as classes } from '@mui/material';
import { duration, easing } from '@mui/material/styles';
import { canAnimate } from '../webAnimations';
import { rippleGeometry, type RippleTrigger } from './rippleGeometry';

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

/** Plays keyframes where the browser animates elements; elsewhere (jsdom) the element shows its static style. */
function play(element: HTMLElement, keyframes: Keyframe[], timing: KeyframeAnimationOptions): Animation[] {
  return canAnimate(element) ? [element.animate(keyframes, timing)] : [];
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
  private pendingStart: (() => void) | undefined;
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

  /** Lets the oldest held ripple fade; a touch that ends before its ripple showed shows it first. */
  stop(event: RippleEvent, after?: () => void): void {
    this.clearTimer();
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    if (event.type === 'touchend' && pending) {
      pending();
      this.setTimer(0, () => this.stop(event, after));
      return;
    }
    const ripple = this.drawn.find((drawn) => !drawn.leaving);
    if (!ripple) {
      this.unwatchWhenIdle();
      return;
    }
    ripple.leaving = true;
    ripple.child.className = childClass(ripple.pulsate, true);
    // A focus ripple keeps breathing, hidden by its static style, until it is taken away.
    if (!ripple.pulsate) {
      ripple.animations.push(...play(ripple.child, exitKeyframes, { duration: rippleDurationMs }));
    }
    setTimeout(() => this.remove(ripple), rippleDurationMs);
    after?.();
  }

  /** Takes every ripple away at once and forgets what was due. */
  clear(): void {
    this.clearTimer();
    this.pendingStart = undefined;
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
    const root = this.ownRoot();
    const rect = root.getBoundingClientRect();
    const box = {
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      clientWidth: root.clientWidth,
      clientHeight: root.clientHeight,
    };
    const geometry = rippleGeometry(box, event, this.centered || pulsate);
    const draw = () => {
      this.draw(geometry.x, geometry.y, geometry.size, pulsate);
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
    if (this.drawn.length === 0) this.watch.observe(this.button, { attributes: true, attributeFilter: ['class'] });
    return this.root;
  }

  private draw(x: number, y: number, size: number, pulsate: boolean): void {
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
    const animations = play(element, enterKeyframes, { duration: pulsate ? duration.shorter : rippleDurationMs });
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
    if (this.drawn.length === 0 && this.pendingStart === undefined) this.watch.disconnect();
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
