import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

/** A way the device may be held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Where the platform is told which orientations the app may use. */
export interface ScreenOrientationControl {
  /** An empty list lets the platform choose. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const singleLocks: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The platform's lock type that allows exactly the given orientations, or the nearest wider one. */
export function orientationLockType(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (allowed.size === 1) return singleLocks[orientations[0] as DeviceOrientation];
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

interface LockableOrientation {
  lock?(type: OrientationLockType): Promise<void>;
}

/**
 * Browsers lock only in full screen, and some have no lock at all; a refused
 * lock just leaves the page free to rotate.
 */
export const webScreenOrientation: ScreenOrientationControl = {
  async setPreferredOrientations(orientations) {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock(orientationLockType(orientations));
    } catch {
      // Not allowed here (not in full screen, or not supported on this device).
    }
  },
};

export const nativeScreenOrientation: ScreenOrientationControl = {
  async setPreferredOrientations(orientations) {
    await ScreenOrientation.lock({ orientation: orientationLockType(orientations) });
  },
};

/** Records each request, for tests. */
export class FakeScreenOrientation implements ScreenOrientationControl {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}

let current: ScreenOrientationControl | undefined;

export function screenOrientation(): ScreenOrientationControl {
  current ??= Capacitor.isNativePlatform() ? nativeScreenOrientation : webScreenOrientation;
  return current;
}

/** Test hook: without an argument the platform's control is chosen again on next use. */
export function setScreenOrientationForTests(control?: ScreenOrientationControl): void {
  current = control;
}
