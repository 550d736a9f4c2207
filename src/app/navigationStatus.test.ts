/*
 * Pins down the difference between an empty and an unset status in copying and comparing, and the
 * holder's silence when an equal record is emitted.
 */
import { describe, expect, it } from 'vitest';
import { copyNavigationStatus, createNavigationStatusHolder, NavigationStatus } from './navigationStatus';

describe('navigation status', () => {
  // An empty text replaces the old status, while undefined keeps it: 'stopped' copied with ''
  // becomes '', but copied with undefined it stays 'stopped'.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['stopped', '', ''],
    ['stopped', undefined, 'stopped'],
    [undefined, undefined, undefined],
    [undefined, 'playing', 'playing'],
  ])('a copy of %j with %j has status %j', (before, text, after) => {
    expect(copyNavigationStatus(new NavigationStatus(before), text).status).toBe(after);
  });

  it('compares records by their status', () => {
    expect(new NavigationStatus('').equals(new NavigationStatus(''))).toBe(true);
    expect(new NavigationStatus('').equals(new NavigationStatus())).toBe(false);
    expect(new NavigationStatus().hashCode()).toBe(new NavigationStatus().hashCode());
  });

  it('starts unset and publishes only a changed status', () => {
    const holder = createNavigationStatusHolder();
    const seen: (string | undefined)[] = [];
    holder.subscribe((state) => seen.push(state.status));
    expect(holder.state.status).toBeUndefined();
    // This record is a new object but equal to the initial one, so the listener must not hear of
    // it.
    holder.emit(new NavigationStatus());
    holder.emit(new NavigationStatus('stopped'));
    holder.emit(new NavigationStatus('stopped'));
    expect(seen).toEqual(['stopped']);
  });
});
