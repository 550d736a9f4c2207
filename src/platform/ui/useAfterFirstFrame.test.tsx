/*
 * Checks that useAfterFirstFrame holds a page's later part back from its first render and lets it
 * in after the next frame. The pages are shown by a Navigator, once as the initial route and once
 * pushed, while faked frames and timeouts keep the frame from coming by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorController } from '../navigator';
import { useAfterFirstFrame } from './useAfterFirstFrame';

function Page({ name }: { name: string }) {
  const later = useAfterFirstFrame();
  return <p>{later ? `${name} with its later part` : `${name} alone`}</p>;
}

function app() {
  return new NavigatorController(
    new Map([
      ['/home', () => <Page name="home" />],
      ['/next', () => <Page name="next" />],
    ]),
    { initialRoute: '/home' },
  );
}

describe('useAfterFirstFrame', () => {
  it('adds the later part once the first frame has been painted', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      render(<Navigator controller={app()} />);
      expect(screen.getByText('home alone')).toBeVisible();
      // The frame runs first, then the timers it may have set; act applies the resulting state
      // update before the text is read.
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.runAllTimers();
      });
      expect(screen.getByText('home with its later part')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for the frame of a route pushed later, too', () => {
    const nav = app();
    render(<Navigator controller={nav} />);
    // Faked after the home page is up, so that the pushed page's frame is the one held back.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      act(() => void nav.pushNamed('/next'));
      expect(screen.getByText('next alone')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });
});
