/*
 * Runs warmTapHandling through its idle steps with fake timers and checks what the page can notice
 * of it: a hidden, inert box that comes and goes, and no events of the listed kinds except one
 * mouse press and release. A second test stops it after the first step.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTapHandling } from './warmTap';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('warmTapHandling', () => {
  it('presses a hidden, inert button of its own in idle steps, never clicks nor touches, and leaves the page as it was', () => {
    vi.useFakeTimers();
    const before = document.body.innerHTML;
    const seen: string[] = [];
    const listen = (event: Event) => seen.push(event.type);
    const types = ['click', 'pointerdown', 'touchstart', 'mousedown', 'mouseup'];
    // Listening in the capture phase on the document sees the events before any handler nearer the
    // button could stop them.
    for (const type of types) document.addEventListener(type, listen, true);
    warmTapHandling();
    // Runs the first step alone, which adds the box and renders the button, so both can be
    // examined before the press.
    act(() => vi.runOnlyPendingTimers());
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.inert).toBe(true);
    expect(box.style.visibility).toBe('hidden');
    expect(box.querySelector('button')).not.toBeNull();
    act(() => vi.runAllTimers());
    expect(seen).toEqual(['mousedown', 'mouseup']);
    expect(document.body.innerHTML).toBe(before);
    for (const type of ['click', 'pointerdown', 'mousedown', 'mouseup'])
      document.removeEventListener(type, listen, true);
  });

  it('takes its button away when stopped half-way', () => {
    vi.useFakeTimers();
    const stop = warmTapHandling();
    act(() => vi.runOnlyPendingTimers());
    expect(document.body.querySelector('button')).not.toBeNull();
    // Stopping unmounts the React root, hence act.
    act(() => stop());
    expect(document.body.querySelector('button')).toBeNull();
    act(() => vi.runAllTimers());
    expect(document.body.childElementCount).toBe(0);
  });
});
