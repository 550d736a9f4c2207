/*
 * Tests the sideways reveal in two set-ups. With a ManualTicker the frames are computed in script,
 * so the drawn factor can be compared with the ease curve at exact times; without one, a stubbed
 * animate records the animations handed to the browser, and the tests look at their timing and
 * progress instead. The curve, the controller and the transform arithmetic are also checked on
 * their own, since the component's expected numbers rest on them.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, cubicCurve, easeCurve, easeTiming, tweenAnimation } from './animation';
import { ExpandableItem, revealTransform } from './ExpandableItem';
import { stubAnimate } from './testing/fakeAnimations';
import { ManualTicker } from './testing/manualTicker';

/**
 * Reads the data-factor attribute that the reveal driver writes through mark and settled. The
 * scripted driver writes it per frame, the composited one only where a run starts, turns or rests,
 * so mid-run tests there read the animation's progress.
 */
function factorOf(container: HTMLElement): number {
  return Number(container.querySelector<HTMLElement>('.expandable-item')?.dataset.factor);
}

describe('easeCurve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %f gives %f', (t, value) => {
    expect(easeCurve(t)).toBeCloseTo(value, 3);
  });

  it('is the identity for the linear control points', () => {
    // With control points at thirds, both Bézier coordinates reduce to the curve parameter, so
    // output equals input.
    const linear = cubicCurve(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('AnimationController', () => {
  it('runs forward over its duration and reports completion', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    expect(controller.status).toBe('forward');
    ticker.advance(200);
    expect(controller.value).toBeCloseTo(0.5, 6);
    ticker.advance(200);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
  });

  it('reverses from the current value, taking the matching share of the time', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    ticker.advance(100);
    controller.reverse();
    ticker.advance(50);
    // 100 of 400 ms opened it to 0.25; 50 ms back takes off 0.125, and the next 50 reach 0.
    expect(controller.value).toBeCloseTo(0.125, 6);
    ticker.advance(50);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('asks for frames only while someone listens, its value following the clock all the same', () => {
    const ticker = new ManualTicker();
    const frames = vi.spyOn(ticker, 'requestFrame');
    const controller = new AnimationController(400, ticker);
    // A tween with equal ends never moves: listening to it asks for no frames either.
    const still = tweenAnimation(controller, easeCurve, 56, 56);
    const stopListening = still.subscribe(() => undefined);
    controller.forward();
    ticker.advance(100);
    expect(frames).not.toHaveBeenCalled();
    // No frame was asked for, so 0.25 can only come from the clock being read: 100 / 400.
    expect(controller.value).toBeCloseTo(0.25, 6);
    expect(still.value).toBe(56);
    stopListening();

    const seen: number[] = [];
    const stop = controller.subscribe(() => seen.push(controller.value));
    ticker.advance(100);
    expect(seen.at(-1)).toBeCloseTo(0.5, 6);
    stop();
    ticker.advance(200);
    expect(controller.status).toBe('completed');
    // Both requests fall in the stretch with a listener; the last 200 ms pass without one and the
    // status still becomes completed.
    expect(frames).toHaveBeenCalledTimes(2);
  });

  it('does nothing after it was disposed', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(400, ticker);
    controller.dispose();
    controller.forward();
    ticker.advance(400);
    expect(controller.value).toBe(0);
  });
});

describe('ExpandableItem', () => {
  it('stays hidden when made hidden', () => {
    const ticker = new ManualTicker();
    const { container } = render(
      <ExpandableItem shown={false} ticker={ticker}>
        <span>bar</span>
      </ExpandableItem>,
    );
    act(() => ticker.advance(400));
    expect(factorOf(container)).toBe(0);
    expect(container.querySelector<HTMLElement>('.expandable-item')?.style.visibility).toBe('hidden');
  });

  it('opens over 400 ms on the ease curve when made shown', () => {
    const ticker = new ManualTicker();
    const { container } = render(
      <ExpandableItem shown ticker={ticker}>
        <span>bar</span>
      </ExpandableItem>,
    );
    // An item made shown still starts closed and opens from 0.
    expect(factorOf(container)).toBe(0);
    act(() => ticker.advance(200));
    // Half the time is not half the width: easeCurve(0.5) is about 0.80.
    expect(factorOf(container)).toBeCloseTo(easeCurve(0.5), 6);
    act(() => ticker.advance(200));
    expect(factorOf(container)).toBe(1);
  });

  it('draws its frames without redrawing any view', () => {
    const ticker = new ManualTicker();
    let commits = 0;
    const view = (shown: boolean) => (
      <Profiler id="item" onRender={() => commits++}>
        <ExpandableItem shown={shown} ticker={ticker}>
          <span>bar</span>
        </ExpandableItem>
      </Profiler>
    );
    const { container, rerender } = render(view(false));
    rerender(view(true));
    const afterOpening = commits;
    // 25 frames of 16 ms make exactly the 400 ms of the reveal.
    for (let frame = 1; frame <= 25; frame++) act(() => ticker.advance(16));
    expect(factorOf(container)).toBe(1);
    // Frames write to the element's style and dataset through refs, so no React commit may follow
    // from them.
    expect(commits).toBe(afterOpening);
  });

  it('switched off and on again within 400 ms turns back from where it stands', () => {
    const ticker = new ManualTicker();
    const view = (shown: boolean) => (
      <ExpandableItem shown={shown} ticker={ticker}>
        <span>bar</span>
      </ExpandableItem>
    );
    const { container, rerender } = render(view(true));
    act(() => ticker.advance(200));
    rerender(view(false));
    act(() => ticker.advance(100));
    // Linear progress went up to 0.5 in 200 ms and down to 0.25 in 100; the curve is applied to
    // that progress, so the factor is about 0.41 and the turn brings no jump.
    expect(factorOf(container)).toBeCloseTo(easeCurve(0.25), 6);
    rerender(view(true));
    act(() => ticker.advance(100));
    expect(factorOf(container)).toBeCloseTo(easeCurve(0.5), 6);
    act(() => ticker.advance(200));
    expect(factorOf(container)).toBe(1);
  });
});

describe('revealTransform', () => {
  it.each([
    [0, false, 'translateX(390px)'],
    [0.25, false, 'translateX(292.5px)'],
    [1, false, 'none'],
    [0, true, 'translateX(-390px)'],
    [0.5, true, 'translateX(-195px)'],
  ])('at %f (right to left: %s) slides the content to %s', (value, rtl, transform) => {
    // The shift is the hidden share times the child's width: at 0.25 that is 0.75 * 390 = 292.5,
    // negated from right to left.
    expect(revealTransform(value, { available: 390, child: 390, rtl })).toBe(transform);
  });

  it('slides by its own width while the widths are not known yet', () => {
    // A percentage in translateX refers to the element's own width, so three quarters hidden needs
    // no measurement.
    expect(revealTransform(0.25, { available: undefined, child: undefined, rtl: false })).toBe('translateX(75%)');
  });
});

describe('ExpandableItem on the compositor', () => {
  let animations: ReturnType<typeof stubAnimate>;
  beforeEach(() => {
    animations = stubAnimate();
    // The bar is as wide as the screen.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 56 } as DOMRect);
  });
  afterEach(() => {
    animations.restore();
    vi.restoreAllMocks();
  });

  const view = (shown: boolean) => (
    <ExpandableItem shown={shown}>
      <span>bar</span>
    </ExpandableItem>
  );
  const clipOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.expandable-item')!;
  // Views are drawn in strict mode: an item that starts shown makes and drops one animation first.
  const live = () => animations.made.filter((animation) => !animation.cancelled);

  it('stays hidden and starts no animation when made hidden', () => {
    const { container } = render(view(false));
    // With no animation yet, a run towards closed settles at 0 straight away, which also hides the
    // box.
    expect(animations.made).toEqual([]);
    expect(clipOf(container).style.visibility).toBe('hidden');
    expect(factorOf(container)).toBe(0);
  });

  it('opens with one transform animation of 400 ms on the ease curve, the clip box keeping its width', () => {
    // Drawn closed first, so the width is measured before the opening builds its keyframes; that
    // is why they start at 390px and not at 100%.
    const { container, rerender } = render(view(false));
    rerender(view(true));
    expect(animations.made).toHaveLength(1);
    const [animation] = animations.made;
    expect(animation!.keyframes).toEqual([{ transform: 'translateX(390px)' }, { transform: 'none' }]);
    expect(animation!.options).toEqual({ duration: 400, easing: easeTiming, fill: 'both' });
    expect(clipOf(container).style.visibility).toBe('');
    expect(clipOf(container).style.width).toBe('390px');
    act(() => animations.advance(400));
    expect(factorOf(container)).toBe(1);
    expect(clipOf(container).style.width).toBe('390px');
  });

  it('switched off and on again within 400 ms turns back from where it stands, then hides at rest', () => {
    let commits = 0;
    const counted = (shown: boolean) => (
      <Profiler id="item" onRender={() => commits++}>
        {view(shown)}
      </Profiler>
    );
    const { container, rerender } = render(counted(true));
    const [animation] = live();
    act(() => animations.advance(200));
    rerender(counted(false));
    // Turning flips the effect's direction and sets currentTime to (1 - remaining) * 400. Here
    // remaining is 0.5, so time 200 played in reverse still stands at 0.5.
    expect(animation!.progress).toBeCloseTo(0.5, 6);
    act(() => animations.advance(100));
    expect(animation!.progress).toBeCloseTo(0.25, 6);
    rerender(counted(true));
    act(() => animations.advance(100));
    // The second turn found time 300 in reverse, progress 0.25, and moved currentTime to 100; 100
    // ms more give 200 / 400.
    expect(animation!.progress).toBeCloseTo(0.5, 6);
    expect(clipOf(container).style.visibility).toBe('');

    rerender(counted(false));
    const afterClosing = commits;
    act(() => animations.advance(150));
    expect(animation!.progress).toBeCloseTo(0.125, 6);
    // A closing bar has to stay visible until it rests, 50 ms later.
    expect(clipOf(container).style.visibility).toBe('');
    act(() => animations.advance(50));
    expect(animation!.playState).toBe('finished');
    expect(factorOf(container)).toBe(0);
    expect(clipOf(container).style.visibility).toBe('hidden');
    // One animation throughout, and no view redrawn by its frames or its end.
    expect(live()).toEqual([animation]);
    expect(commits).toBe(afterClosing);
  });

  it('closed again before its opening has moved stays closed at once', () => {
    const { container, rerender } = render(view(false));
    rerender(view(true));
    rerender(view(false));
    // Nothing had moved, so remaining is 0: the driver finishes the animation itself and settles
    // at once, putting back the hidden visibility that the opening commit had cleared.
    expect(live()[0]!.progress).toBe(0);
    expect(live()[0]!.playState).toBe('finished');
    expect(clipOf(container).style.visibility).toBe('hidden');
  });

  it('stops its animation when it leaves', () => {
    const { unmount } = render(view(true));
    expect(live()).toHaveLength(1);
    unmount();
    // Unmounting disposes the driver, which cancels the animation; live leaves cancelled ones out.
    expect(live()).toEqual([]);
  });
});
