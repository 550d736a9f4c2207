/*
 * Counts layout measurements to show that the height is cached at module level, shared by the
 * views and taken anew on resize. Since that cache outlives a render, it is cleared around the
 * tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureStatusBarAhead, resetStatusBarForTests, useStatusBarHeight } from './statusBar';

function Height({ name }: { name: string }) {
  return (
    <p>
      {name} {useStatusBarHeight()}
    </p>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  resetStatusBarForTests();
});

describe('useStatusBarHeight', () => {
  it('measures the top inset once for every view, and again after a resize', () => {
    resetStatusBarForTests();
    let inset = 24;
    // The mock reads inset at each call, so changing the variable later alters the next
    // measurement.
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => new DOMRect(0, 0, 0, inset));
    render(
      <>
        <Height name="bar" />
        <Height name="drawer" />
        <Height name="header" />
      </>,
    );
    expect(screen.getByText('bar 24')).toBeInTheDocument();
    expect(screen.getByText('header 24')).toBeInTheDocument();
    expect(measure).toHaveBeenCalledTimes(1);

    inset = 0;
    // The resize listener measures 0 against the stored 24, a difference, so it tells the
    // subscribed views; act lets them redraw first.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('drawer 0')).toBeInTheDocument();
    expect(measure).toHaveBeenCalledTimes(2);
  });

  it('measures nothing while a view is drawn once it was measured ahead', () => {
    resetStatusBarForTests();
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => new DOMRect(0, 0, 0, 20));
    measureStatusBarAhead();
    expect(measure).toHaveBeenCalledTimes(1);
    render(<Height name="header" />);
    expect(screen.getByText('header 20')).toBeInTheDocument();
    // Drawing finds 20 stored, so the count stays at 1.
    expect(measure).toHaveBeenCalledTimes(1);
  });
});
