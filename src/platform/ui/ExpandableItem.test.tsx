import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimationController, cubicCurve, easeCurve } from './animation';
import { ExpandableItem } from './ExpandableItem';
import { ManualTicker } from './testing/manualTicker';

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
    expect(controller.value).toBeCloseTo(0.125, 6);
    ticker.advance(50);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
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
    expect(factorOf(container)).toBe(0);
    act(() => ticker.advance(200));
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
    for (let frame = 1; frame <= 25; frame++) act(() => ticker.advance(16));
    expect(factorOf(container)).toBe(1);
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
    expect(factorOf(container)).toBeCloseTo(easeCurve(0.25), 6);
    rerender(view(true));
    act(() => ticker.advance(100));
    expect(factorOf(container)).toBeCloseTo(easeCurve(0.5), 6);
    act(() => ticker.advance(200));
    expect(factorOf(container)).toBe(1);
  });
});
