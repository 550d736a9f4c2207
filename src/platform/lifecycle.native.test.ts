/*
 * Replaces the app plug-in with a mock that keeps each registered listener by event name, so the
 * test can fire pause and resume itself and see what the observers are told.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './lifecycle';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this map.
 */
const listeners = vi.hoisted(() => new Map<string, () => void>());

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
  },
}));

const { nativeLifecycle } = await import('./lifecycle');
const { App } = await import('@capacitor/app');

describe('the device lifecycle', () => {
  it("turns the app plug-in's pause and resume into lifecycle states, listening once for all observers", () => {
    const lifecycle = nativeLifecycle();
    const states: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => states.push(state));
    lifecycle.addObserver((state) => states.push(state));
    listeners.get('pause')?.();
    listeners.get('resume')?.();
    expect(states).toEqual(['paused', 'paused', 'resumed', 'resumed']);
    // Two calls are one per event; the second observer adds none.
    expect(vi.mocked(App.addListener)).toHaveBeenCalledTimes(2);
  });
});
