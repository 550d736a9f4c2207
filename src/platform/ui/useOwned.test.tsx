/*
 * Mounts a view that owns a counted Resource and checks that re-rendering keeps the same one and
 * unmounting releases it exactly once, with and without strict mode.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwned } from './useOwned';

const made: Resource[] = [];

class Resource {
  /**
   * push answers the new length, so ids start at 1 and run on across both cases.
   */
  readonly id = made.push(this);
  released = 0;
}

const release = (resource: Resource): void => {
  resource.released++;
};

function Owner() {
  const resource = useOwned(() => new Resource(), release);
  return <p>{`resource ${resource.id}`}</p>;
}

/**
 * A timeout comes after all queued microtasks, so a release put off by useOwned has happened by
 * then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function shown(): Resource | undefined {
  // Strict mode may make a second Resource that is never shown, so the owned one is found by its
  // id on screen.
  const id = Number(/\d+/.exec(screen.getByText(/^resource/).textContent ?? '')?.[0]);
  return made.find((resource) => resource.id === id);
}

describe('useOwned', () => {
  it.each([
    ['plainly', (view: ReactNode) => view],
    ['in strict mode', (view: ReactNode) => <StrictMode>{view}</StrictMode>],
  ])('keeps the value while the view is mounted %s, and releases it once when it leaves', async (_name, frame) => {
    const { unmount, rerender } = render(frame(<Owner />));
    const first = shown();
    rerender(frame(<Owner />));
    await settled();
    expect(shown()).toBe(first);
    expect(first?.released).toBe(0);
    unmount();
    await settled();
    expect(first?.released).toBe(1);
  });
});
