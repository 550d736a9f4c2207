/*
 * Drives a transition by hand through a fake animate that records each run's keyframes and options
 * and ends it only when a test says so. This lets the tests look at the child between a run's
 * start and its end, at the callbacks that follow, and at what happens where Web Animations are
 * absent.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyframeTransition, type KeyframeTransitionProps } from './KeyframeTransition';

/** A Web Animation stand-in: records what it was asked to run, ends when told. */
class FakeAnimation {
  onfinish: (() => void) | null = null;
  cancelled = false;
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  cancel(): void {
    this.cancelled = true;
  }
  /**
   * Stands for the browser's finish event; no clock is involved, so a run stays under way until
   * this is called.
   */
  finish(): void {
    this.onfinish?.();
  }
}

let runs: FakeAnimation[] = [];

/**
 * Puts the fake on the shared prototype and empties the record; a test that skips this call runs
 * without it.
 */
function withWebAnimations(): void {
  runs = [];
  HTMLElement.prototype.animate = function animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const run = new FakeAnimation(keyframes, options);
    runs.push(run);
    return run as unknown as Animation;
  } as HTMLElement['animate'];
}

afterEach(() => {
  // The fake would otherwise leak into the last test, which needs animate to be missing.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.useRealTimers();
});

type Callbacks = Pick<KeyframeTransitionProps, 'onEnter' | 'onEntered' | 'onExit' | 'onExited'>;

function renderTransition(shown: boolean, callbacks: Callbacks = {}, ref = createRef<HTMLElement>()) {
  // Rerendering the same tree with only the in prop changed keeps the component mounted, so a
  // change runs as a transition and not as a fresh mount.
  const view = (inProp: boolean) => (
    <KeyframeTransition
      in={inProp}
      away={{ transform: 'translateX(-100%)' }}
      shown={{ transform: 'none' }}
      timeout={{ enter: 225, exit: 195 }}
      easing={{ enter: 'ease-out', exit: 'ease-in' }}
      ref={ref}
      aria-hidden
      {...callbacks}
    >
      <div data-testid="panel" style={{ width: 304 }} />
    </KeyframeTransition>
  );
  const rendered = render(view(shown));
  const panel = rendered.getByTestId('panel');
  return { panel, ref, set: (inProp: boolean) => rendered.rerender(view(inProp)) };
}

describe('KeyframeTransition', () => {
  it('holds the child laid out but unseen at its away look while out, and gives it the ref and the props passed on', () => {
    withWebAnimations();
    const { panel, ref } = renderTransition(false);
    expect(panel.style.visibility).toBe('hidden');
    expect(panel.style.transform).toBe('translateX(-100%)');
    expect(panel.style.width).toBe('304px');
    expect(panel.getAttribute('aria-hidden')).toBe('true');
    expect(ref.current).toBe(panel);
    expect(runs).toEqual([]);
  });

  it('runs the entry from the away look to the shown one, and the exit back, each with its own timing', () => {
    withWebAnimations();
    const onEntered = vi.fn();
    const onExited = vi.fn();
    const { panel, set } = renderTransition(false, { onEntered, onExited });

    act(() => set(true));
    expect(panel.style.visibility).toBe('');
    // The inline style takes the shown look at once and the run plays over it, so an entry can use
    // fill 'none' and still end on the right look.
    expect(panel.style.transform).toBe('none');
    expect(runs.map((run) => [run.keyframes, run.options])).toEqual([
      [
        [{ transform: 'translateX(-100%)' }, { transform: 'none' }],
        { duration: 225, easing: 'ease-out', fill: 'none' },
      ],
    ]);
    act(() => runs[0]?.finish());
    // False marks an entry after mounting; a child shown from the start is told true, as the last
    // test expects.
    expect(onEntered).toHaveBeenCalledWith(panel, false);

    act(() => set(false));
    expect(runs[1]?.keyframes).toEqual([{ transform: 'none' }, { transform: 'translateX(-100%)' }]);
    // Fill 'forwards' keeps the away look in force after the run ends, until the cancel checked
    // below lets it go.
    expect(runs[1]?.options).toEqual({ duration: 195, easing: 'ease-in', fill: 'forwards' });
    // Still seen while it slides out.
    expect(panel.style.visibility).toBe('');
    expect(onExited).not.toHaveBeenCalled();
    act(() => runs[1]?.finish());
    expect(onExited).toHaveBeenCalledWith(panel);
    expect(panel.style.visibility).toBe('hidden');
    expect(runs[1]?.cancelled).toBe(true);
  });

  it('tells of the entry when idle, or at the latest when the exit starts', () => {
    vi.useFakeTimers();
    withWebAnimations();
    const told: string[] = [];
    const callbacks: Callbacks = { onEnter: () => told.push('enter'), onExit: () => told.push('exit') };
    const { set } = renderTransition(false, callbacks);
    act(() => set(true));
    expect(told).toEqual([]);
    act(() => vi.runAllTimers());
    expect(told).toEqual(['enter']);

    act(() => set(false));
    act(() => set(true));
    act(() => set(false));
    // The second entry had no idle time, so its 'enter' comes just ahead of its 'exit': neither is
    // lost and the order holds.
    expect(told).toEqual(['enter', 'exit', 'enter', 'exit']);
  });

  it('ends every run at once without Web Animations', () => {
    const onEntered = vi.fn();
    const onExited = vi.fn();
    const { panel, set } = renderTransition(true, { onEntered, onExited });
    // No run is finished by hand here: without animate the end callbacks have come by the time the
    // render or act returns.
    expect(onEntered).toHaveBeenCalledWith(panel, true);
    act(() => set(false));
    expect(onExited).toHaveBeenCalledWith(panel);
    expect(panel.style.visibility).toBe('hidden');
    act(() => set(true));
    expect(onEntered).toHaveBeenCalledWith(panel, false);
    expect(panel.style.visibility).toBe('');
  });
});
