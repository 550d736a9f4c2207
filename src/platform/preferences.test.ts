/*
 * Runs the bool codec over the in-memory store, then the app-wide store over the page's real local
 * storage, so the second suite has to reset shared state around itself.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences, preferencesInstance, setPreferencesForTests } from './preferences';

describe('preferences bool codec', () => {
  it.each([
    ['absent', undefined, undefined],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('reads %s', async (_name, raw, expected) => {
    const store = memoryPreferences(raw === undefined ? {} : { flag: raw });
    await expect(store.getBool('flag')).resolves.toBe(expected);
  });

  // `"yes"` parses to a string, `1` to a number, and bare `yes` is not JSON and stays text, so
  // each reaches the type check as a non-boolean.
  it.each([['"yes"'], ['yes'], ['1']])('fails on a stored non-bool %s', async (raw) => {
    const store = memoryPreferences({ flag: raw });
    await expect(store.getBool('flag')).rejects.toThrow(TypeError);
  });

  it('writes a bool that reads back as a bool', async () => {
    const store = memoryPreferences({ flag: '"text"' });
    await store.setBool('flag', true);
    await expect(store.getBool('flag')).resolves.toBe(true);
  });
});

describe('the app store in a browser', () => {
  it("keeps its values in the page's local storage under Capacitor's keys", async () => {
    // Drops any cached instance, so the call below chooses its storage anew.
    setPreferencesForTests(undefined);
    localStorage.setItem('CapacitorStorage.seen', 'false');
    const store = await preferencesInstance();
    await expect(store.getBool('seen')).resolves.toBe(false);
    await store.setBool('seen', true);
    expect(localStorage.getItem('CapacitorStorage.seen')).toBe('true');
    localStorage.removeItem('CapacitorStorage.seen');
    setPreferencesForTests(undefined);
  });
});
