/*
 * Drives ButtonRipples against a plain button in the document, with a faked clock and a stubbed
 * element box, and checks the spans and animations it leaves there. The first group runs from a
 * table: each case is a timeline of steps that pass time, call start or stop, and compare the
 * ripples then shown. The tests after it look at what a timeline cannot show: position and size,
 * order in the root, the focus ripple, disabling and the animation calls. Those that fake
 * `animate` put it on the shared prototype and must take it off again.
 */
import { ButtonRipples, rippleDurationMs, touchRippleDelayMs, type RippleEvent } from './ButtonRipples';
import { stubElementBoxes } from '../testing/elementBox';

/**
 * Having `touches` is what makes a start wait: begin() draws an event without them at once.
 */
const touchStart: RippleEvent = { type: 'touchstart', touches: [{ clientX: 30, clientY: 40 }] };
/**
 * stop() reads nothing but the type, and only 'touchend' turns a waiting touch into a tap.
 */
const touchEnd: RippleEvent = { type: 'touchend', touches: [] };
/**
 * Any other type given to stop(), such as this one, drops a touch that is still waiting.
 */
const touchMove: RippleEvent = { type: 'touchmove', touches: [{ clientX: 30, clientY: 60 }] };
const mouseDown: RippleEvent = { type: 'mousedown', clientX: 30, clientY: 40 };
const mouseUp: RippleEvent = { type: 'mouseup', clientX: 30, clientY: 40 };
/** The click a tap brings, and the time until the frame that answers it has been drawn. */
const click = () => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Must stay below touchRippleDelayMs (80), or a ripple seen after it could have come from the
 * fallback timer instead of the click.
 */
const frameMs = 20;

/**
 * The button has to be in the document, as ButtonRipples listens for the click on its
 * ownerDocument; that listener is also why a click sent to the body is enough.
 */
function button(): HTMLElement {
  const element = document.createElement('button');
  element.className = 'MuiButtonBase-root';
  element.append('Open');
  document.body.append(element);
  return element;
}

/** The button's ripples in the order drawn: "held" or "leaving". */
function shown(element: HTMLElement): string[] {
  // Document order is not the order of starting: a new ripple is inserted before those already
  // fading at the end.
  return [...element.querySelectorAll('.MuiTouchRipple-ripple')].map((ripple) =>
    ripple.firstElementChild?.classList.contains('MuiTouchRipple-childLeaving') ? 'leaving' : 'held',
  );
}

beforeEach(() => {
  // Removal is worked out from performance.now() and carried out by setTimeout, so both have to
  // run on the same faked clock.
  vi.useFakeTimers();
  stubElementBoxes({ x: 10, y: 20, width: 100, height: 50 });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('ButtonRipples', () => {
  // The time is counted from the step before, not from the start of the case; a step without an
  // act only lets time pass.
  type Step = readonly [afterMs: number, act: ((ripples: ButtonRipples) => void) | undefined, expected: string[]];
  // Pairs such as "delay - 1, then 1" pin a change to its exact millisecond. In the tap case the
  // touch ends at 30 ms and the ripple is drawn by 50, but the fade counts from 30: still there at
  // 50 + 529 = 579, gone at 580. Without a click the fallback draws it at 30 + 80 = 110, and 470
  // ms later it is again 580.
  const cases: [string, Step[]][] = [
    [
      'a touch held past the delay shows its ripple then, and it fades once let go',
      [
        [0, (r) => r.start(touchStart), []],
        [touchRippleDelayMs - 1, undefined, []],
        [1, undefined, ['held']],
        [100, (r) => r.stop(touchEnd), ['leaving']],
        [rippleDurationMs - 1, undefined, ['leaving']],
        [1, undefined, []],
      ],
    ],
    [
      "a tap (a touch that ends before the delay) has its ripple drawn after its click's frame, already let go",
      [
        [0, (r) => r.start(touchStart), []],
        [30, (r) => r.stop(touchEnd), []],
        [0, click, []],
        [frameMs, undefined, ['leaving']],
        // Taken away when it would have been, had it been drawn at the touch's end.
        [rippleDurationMs - frameMs - 1, undefined, ['leaving']],
        [1, undefined, []],
      ],
    ],
    [
      'a tap that brings no click has its ripple drawn a moment after the touch ended',
      [
        [0, (r) => r.start(touchStart), []],
        [30, (r) => r.stop(touchEnd), []],
        [touchRippleDelayMs - 1, undefined, []],
        [1, undefined, ['leaving']],
        [rippleDurationMs - touchRippleDelayMs, undefined, []],
      ],
    ],
    [
      "a second tap draws the first one's ripple at once, then waits with its own",
      [
        [0, (r) => r.start(touchStart), []],
        [30, (r) => r.stop(touchEnd), []],
        [10, (r) => r.start(touchStart), ['leaving']],
        [30, (r) => r.stop(touchEnd), ['leaving']],
        [0, click, ['leaving']],
        [frameMs, undefined, ['leaving', 'leaving']],
      ],
    ],
    [
      'a touch that moves (a scroll) shows no ripple',
      [
        [0, (r) => r.start(touchStart), []],
        [30, (r) => r.stop(touchMove), []],
        [200, (r) => r.stop(touchEnd), []],
        [200, undefined, []],
      ],
    ],
    [
      'the mouse press that follows a touch draws no second ripple',
      [
        [0, (r) => r.start(touchStart), []],
        [20, (r) => r.stop(touchEnd), []],
        [0, (r) => r.start(mouseDown), []],
        [0, (r) => r.stop(mouseUp), []],
        [0, click, []],
        [frameMs, undefined, ['leaving']],
        [rippleDurationMs, undefined, []],
        // The next mouse press is a real one.
        [0, (r) => r.start(mouseDown), ['held']],
      ],
    ],
    [
      'a click shows its ripple at once; a stop lets the oldest held one go first',
      [
        [0, (r) => r.start(mouseDown), ['held']],
        [10, (r) => r.start(mouseDown), ['held', 'held']],
        [10, (r) => r.stop(mouseUp), ['leaving', 'held']],
        [10, (r) => r.stop(mouseUp), ['leaving', 'leaving']],
        [rippleDurationMs - 10, undefined, ['leaving']],
        [10, undefined, []],
      ],
    ],
  ];

  it.each(cases)('%s', (_, steps) => {
    const element = button();
    const ripples = new ButtonRipples(element, false);
    for (const [afterMs, act, expected] of steps) {
      // Time passes before the act, so a timer due at this very moment has already run when the
      // act is called.
      vi.advanceTimersByTime(afterMs);
      act?.(ripples);
      expect(shown(element)).toEqual(expected);
    }
  });

  it('places a touch ripple on its point inside a root span; a centred button grows its ripples from the middle', () => {
    const element = button();
    new ButtonRipples(element, false).start(mouseDown);
    // The label is a text node, so the root is the button's only element child.
    const root = element.lastElementChild as HTMLElement;
    expect(root.className).toBe('MuiTouchRipple-root');
    const ripple = root.firstElementChild as HTMLElement;
    expect(ripple.className).toBe('MuiTouchRipple-ripple MuiTouchRipple-rippleVisible');
    expect(ripple.firstElementChild?.className).toBe('MuiTouchRipple-child');
    // At (20, 20) in the box, reaching its far corner: sqrt(162² + 62²).
    const size = Math.hypot(162, 62);
    expect(parseFloat(ripple.style.width)).toBeCloseTo(size, 3);
    expect(parseFloat(ripple.style.height)).toBeCloseTo(size, 3);
    // The style holds the ripple's edge, not its centre: 20 - 173.459 / 2 is about -66.73, so the
    // circle starts outside the button.
    expect(parseFloat(ripple.style.left)).toBeCloseTo(20 - size / 2, 3);
    expect(parseFloat(ripple.style.top)).toBeCloseTo(20 - size / 2, 3);

    const centred = button();
    new ButtonRipples(centred, true).start(mouseDown);
    const middle = centred.querySelector<HTMLElement>('.MuiTouchRipple-ripple');
    // 7500 is (2·100² + 50²) / 3, a size of about 86.6, which puts the left edge near 6.7. With no
    // ripple found, the empty string parses to NaN and the check fails.
    expect(parseFloat(middle?.style.left ?? '')).toBeCloseTo(50 - Math.sqrt(7500) / 2, 3);
    expect(parseFloat(middle?.style.top ?? '')).toBeCloseTo(25 - Math.sqrt(7500) / 2, 3);
  });

  it('puts a new ripple before the ones fading at the end, and keeps the root once they are gone', () => {
    const element = button();
    const ripples = new ButtonRipples(element, false);
    ripples.start(mouseDown);
    ripples.stop(mouseUp);
    // Lands at (80, 40) in the box, so its left edge differs from the first ripple's and the two
    // can be told apart.
    ripples.start({ type: 'mousedown', clientX: 90, clientY: 60 });
    const [first, second] = element.querySelectorAll<HTMLElement>('.MuiTouchRipple-ripple');
    expect(shown(element)).toEqual(['held', 'leaving']);
    expect(first?.style.left).not.toBe(second?.style.left);
    // Only the ripple let go has a removal timer; a held one stays however long the clock runs.
    vi.advanceTimersByTime(rippleDurationMs);
    expect(shown(element)).toEqual(['held']);
    ripples.stop(mouseUp);
    vi.advanceTimersByTime(rippleDurationMs);
    // The empty root is kept for the next ripple; only clear() removes it.
    expect(element.querySelector('.MuiTouchRipple-root')?.childElementCount).toBe(0);
    expect(element.textContent).toBe('Open');
  });

  it('breathes while focused and hides at once when let go', () => {
    const element = button();
    const ripples = new ButtonRipples(element, false);
    // Its event is empty, with no touches to wait for, so the ripple is drawn at once, and from
    // the middle although the button is not centred.
    ripples.pulsate();
    const ripple = element.querySelector('.MuiTouchRipple-ripple');
    expect(ripple?.className).toBe('MuiTouchRipple-ripple MuiTouchRipple-rippleVisible MuiTouchRipple-ripplePulsate');
    expect(ripple?.firstElementChild?.className).toBe('MuiTouchRipple-child MuiTouchRipple-childPulsate');
    // The leaving class alone hides it: no exit animation is played for a focus ripple, and its
    // element stays until the usual 550 ms are over.
    ripples.stop({ type: 'blur' });
    expect(ripple?.firstElementChild?.className).toBe(
      'MuiTouchRipple-child MuiTouchRipple-childLeaving MuiTouchRipple-childPulsate',
    );
    vi.advanceTimersByTime(rippleDurationMs);
    expect(ripple?.isConnected).toBe(false);
  });

  it('takes every ripple away at once when the button is disabled, and forgets a touch still waiting', async () => {
    const element = button();
    const ripples = new ButtonRipples(element, false);
    ripples.start(mouseDown);
    // The touch has to come second, because a touchstart makes the next mousedown be ignored.
    ripples.start(touchStart);
    element.classList.add('Mui-disabled');
    // A MutationObserver calls back in a microtask, after the running code, so the removal has to
    // be awaited.
    await vi.waitFor(() => expect(element.querySelector('.MuiTouchRipple-root')).toBeNull());
    // Long enough for the waiting touch to draw, had clear() left its timer running.
    vi.advanceTimersByTime(touchRippleDelayMs);
    expect(shown(element)).toEqual([]);
  });

  it('animates only transform and opacity, with the standard curve, and stops the animations it takes away', () => {
    const played: { target: Element; keyframes: Keyframe[]; timing: KeyframeAnimationOptions; cancel: () => void }[] =
      [];
    HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, timing) {
      const animation = { cancel: vi.fn() };
      // The spread copies the reference to the mock, so the `cancel` recorded here is the one
      // ButtonRipples calls.
      played.push({
        target: this,
        keyframes: keyframes as Keyframe[],
        timing: timing as KeyframeAnimationOptions,
        ...animation,
      });
      return animation as unknown as Animation;
    };
    try {
      const element = button();
      const ripples = new ButtonRipples(element, false);
      ripples.start(mouseDown);
      ripples.stop(mouseUp);
      ripples.pulsate();
      const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';
      // In order: the press grows, the press fades, the focus ripple grows, its child breathes.
      // The breathing is delayed by 200 ms, just the time the focus ripple takes to grow.
      expect(played.map(({ keyframes, timing }) => ({ keyframes, timing }))).toEqual([
        {
          keyframes: [
            { transform: 'scale(0)', opacity: 0.1, easing: curve },
            { transform: 'scale(1)', opacity: 0.3 },
          ],
          timing: { duration: 550 },
        },
        { keyframes: [{ opacity: 1, easing: curve }, { opacity: 0 }], timing: { duration: 550 } },
        {
          keyframes: [
            { transform: 'scale(0)', opacity: 0.1, easing: curve },
            { transform: 'scale(1)', opacity: 0.3 },
          ],
          timing: { duration: 200 },
        },
        {
          keyframes: [
            { transform: 'scale(1)', easing: curve },
            { transform: 'scale(0.92)', easing: curve },
            { transform: 'scale(1)' },
          ],
          timing: { duration: 2500, delay: 200, iterations: Infinity },
        },
      ]);
      // Growing plays on the outer span, fading and breathing on its child, so a ripple let go
      // early can do both at once.
      expect(played.map(({ target }) => target.className.split(' ')[0])).toEqual([
        'MuiTouchRipple-ripple',
        'MuiTouchRipple-child',
        'MuiTouchRipple-ripple',
        'MuiTouchRipple-child',
      ]);
      vi.advanceTimersByTime(rippleDurationMs);
      // The press ripple has been removed, which cancels both its animations once; the focus
      // ripple is still held, so its two run on.
      expect(played.map(({ cancel }) => vi.mocked(cancel).mock.calls.length)).toEqual([1, 1, 0, 0]);
    } finally {
      // The prototype is shared by the tests here, and the last one expects no `animate` on it.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it("starts a tap's animations at the touch's end, though they are drawn after its click's frame", () => {
    const started: { className: string; startTime: number | null }[] = [];
    HTMLElement.prototype.animate = function (this: HTMLElement) {
      const animation = { startTime: null as number | null, cancel: vi.fn() };
      // Object.assign returns the same object that is handed back as the animation, so a startTime
      // set on it later shows up here; a copy would keep null.
      started.push(Object.assign(animation, { className: this.className.split(' ')[0] ?? '' }));
      return animation as unknown as Animation;
    };
    try {
      const element = button();
      const ripples = new ButtonRipples(element, false);
      ripples.start(touchStart);
      vi.advanceTimersByTime(30);
      // The faked clock stands still between this line and stop(), so the times can be compared
      // exactly.
      const touchEndedAt = performance.now();
      ripples.stop(touchEnd);
      click();
      vi.advanceTimersByTime(frameMs);
      expect(started.map(({ className, startTime }) => [className, startTime])).toEqual([
        ['MuiTouchRipple-ripple', touchEndedAt],
        ['MuiTouchRipple-child', touchEndedAt],
      ]);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('draws no ripple for a tap whose click disabled the button', async () => {
    const element = button();
    const ripples = new ButtonRipples(element, false);
    ripples.start(touchStart);
    ripples.stop(touchEnd);
    // Nothing is awaited before the frame, so the observer has not yet called clear() when the
    // draw falls due; the draw's own look at the disabled class has to stop it.
    element.classList.add('Mui-disabled');
    click();
    vi.advanceTimersByTime(frameMs);
    await vi.waitFor(() => expect(shown(element)).toEqual([]));
    vi.advanceTimersByTime(rippleDurationMs);
    expect(shown(element)).toEqual([]);
  });

  it('draws and takes away its ripples where elements cannot animate', () => {
    // Makes sure that the branch without animations is the one tested, and that no fake is left
    // from an earlier test.
    expect(HTMLElement.prototype.animate).toBeUndefined();
    const element = button();
    const ripples = new ButtonRipples(element, true);
    expect(() => {
      ripples.pulsate();
      ripples.start(touchStart);
      ripples.stop(touchEnd);
      // With no click the tap is drawn after 80 ms, and its end lets go the oldest held ripple,
      // the focus one. The tap's own ripple is therefore still held here, and clear() is what
      // takes it away.
      vi.advanceTimersByTime(rippleDurationMs * 2);
      ripples.clear();
    }).not.toThrow();
    expect(element.querySelector('.MuiTouchRipple-ripple')).toBeNull();
  });
});
