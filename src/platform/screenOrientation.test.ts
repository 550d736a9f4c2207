/*
 * Checks how a list of allowed orientations becomes a single lock type, and how the web and native
 * controls pass that type on. The native plug-in is replaced by a stub, and the web tests swap
 * `screen.orientation` for each case and put it back afterwards.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  nativeScreenOrientation,
  orientationLockType,
  screenOrientation,
  setScreenOrientationForTests,
  webScreenOrientation,
  type DeviceOrientation,
} from './screenOrientation';

// Vitest moves this call above the imports, so the module under test gets the stub too.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn(() => Promise.resolve()) } }));

describe('orientation lock types', () => {
  // Order does not matter: both landscapes give `landscape` whichever comes first. An empty list
  // sets no limit and gives `any`, just as all four do.
  it.each<[readonly DeviceOrientation[], string]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [[], 'any'],
  ])('%j locks as %s', (orientations, expected) => {
    expect(orientationLockType(orientations)).toBe(expected);
  });
});

describe('web screen orientation', () => {
  // Undefined when `screen` has no such property of its own; the cleanup then deletes the test's
  // property instead of restoring one.
  const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
  afterEach(() => {
    if (original) Object.defineProperty(screen, 'orientation', original);
    else delete (screen as { orientation?: unknown }).orientation;
  });

  function withOrientation(value: unknown): void {
    // Without `configurable`, the next test could not redefine the property, nor the cleanup
    // remove it.
    Object.defineProperty(screen, 'orientation', { configurable: true, value });
  }

  it('locks where the browser can', async () => {
    const lock = vi.fn(() => Promise.resolve());
    withOrientation({ lock });
    await webScreenOrientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('ignores a refused lock', async () => {
    withOrientation({ lock: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')) });
    // A refusal must not reach the caller, so the promise has to resolve rather than merely
    // settle.
    await expect(webScreenOrientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  // Covers both gaps: no orientation object at all, and one that has no `lock`.
  it.each([undefined, {}])('does nothing without a lock (%j)', async (value) => {
    withOrientation(value);
    await expect(webScreenOrientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});

describe('native screen orientation', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The two rows below expect different controls, so the choice made in one must not carry over
    // to the next.
    setScreenOrientationForTests();
  });

  it.each<[boolean, unknown]>([
    [true, nativeScreenOrientation],
    [false, webScreenOrientation],
  ])('native platform %s picks its control', (native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(screenOrientation()).toBe(expected);
  });

  it('locks the app through the plugin', async () => {
    await nativeScreenOrientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });
});
