/*
 * Tests the pull gesture without a browser: plain y coordinates go into a PullTracker, and the
 * controller's state and the refresh callback show the result. A gesture is a `start`, some `move`
 * calls and an `end` or `cancel`. The page's scroll position is replaced by a flag that the
 * tracker reads through a callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController, PullTracker, pullTriggerDistance } from './pullToRefresh';

function setUp(options: { enabled?: boolean; atTop?: boolean } = {}) {
  const onRefresh = vi.fn();
  const controller = new PullToRefreshController({ enabled: options.enabled ?? true, onRefresh });
  let top = options.atTop ?? true;
  const tracker = new PullTracker(controller, () => top);
  // `scrollDown` changes the variable the tracker's callback reads, so the page can leave its top
  // in the middle of a gesture.
  return { controller, tracker, onRefresh, scrollDown: () => (top = false) };
}

/** Finger travel that pulls the indicator to `distance`. */
const travelFor = (distance: number) => 8 + distance * 2;

describe('pull to refresh', () => {
  it('starts a refresh when let go far enough down at the top, and ends it on request', async () => {
    const { controller, tracker, onRefresh } = setUp();
    tracker.start(100);
    // The travel is 8 + 64 * 2 = 136. The first 8 pixels are slop, and half of the remaining 128
    // gives exactly the trigger distance of 64, which already counts as far enough.
    expect(tracker.move(100 + travelFor(pullTriggerDistance))).toBe(true);
    expect(controller.status.state).toEqual({ pullDistance: pullTriggerDistance, refreshing: false });
    expect(tracker.end()).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);

    tracker.start(100);
    // `start` records no position while a refresh runs, so even 300 pixels of travel are refused.
    expect(tracker.move(400)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await controller.endRefreshing();
    expect(controller.status.state).toEqual({ pullDistance: 0, refreshing: false });
  });

  it('springs back without a refresh when let go too early', () => {
    const { controller, tracker, onRefresh } = setUp();
    tracker.start(0);
    tracker.move(travelFor(pullTriggerDistance - 1));
    tracker.end();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.status.state.pullDistance).toBe(0);
  });

  // Three pixels stay within the slop of 8. Moving 20 up drops the gesture for good, so the 200
  // down after it does not pull.
  it.each([
    ['a tap', [3], false],
    ['a drag up', [-20, 200], false],
  ] as const)('does not pull for %s', (_name, moves, pulled) => {
    const { controller, tracker, onRefresh } = setUp();
    tracker.start(100);
    for (const move of moves) tracker.move(100 + move);
    expect(tracker.end()).toBe(pulled);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.status.state.pullDistance).toBe(0);
  });

  it('does not pull when the page is not at its top, or when disabled', () => {
    for (const view of [setUp({ atTop: false }), setUp({ enabled: false })]) {
      view.tracker.start(0);
      expect(view.tracker.move(400)).toBe(false);
      view.tracker.end();
      expect(view.onRefresh).not.toHaveBeenCalled();
    }
  });

  it('lets the page scroll when it left its top before the pull began', () => {
    const { tracker, scrollDown } = setUp();
    tracker.start(0);
    // The top is checked again on each move until the pull begins, not just at the start.
    scrollDown();
    expect(tracker.move(100)).toBe(false);
  });

  it('caps the indicator travel and drops it when the gesture is cancelled', () => {
    const { controller, tracker, onRefresh } = setUp();
    tracker.start(0);
    // Uncapped, this would give (5000 - 8) * 0.5 = 2496; the controller stops at 112.
    tracker.move(5000);
    expect(controller.status.state.pullDistance).toBeLessThan(200);
    tracker.cancel();
    expect(controller.status.state.pullDistance).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
