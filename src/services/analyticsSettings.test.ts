/*
 * Checks that the analytics settings start enabled, then adopt the stored flag once an
 * asynchronous read completes. A value of the wrong type or a failing store leaves the flag on and
 * sends the error to the zone's handler. Settings and store handle are both kept for the process,
 * so each test resets the settings and installs its store before first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import { samplePageOptions } from '../config/testing/pageOptions';
import { memoryPreferences, setPreferencesForTests, type PreferencesStore } from '../platform/preferences';
import { resetZoneForTests, runGuarded } from '../platform/zone';
import {
  analyticsSettings,
  cachedPreferences,
  readAnalyticsFlag,
  resetAnalyticsSettingsForTests,
} from './analyticsSettings';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the flag read time
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The guarded body is empty because the call serves to register `zoneErrors`, which then receives
 * errors raised later in the test.
 */
function startWith(store: PreferencesStore): ReturnType<typeof vi.fn> {
  setPreferencesForTests(store);
  const zoneErrors = vi.fn();
  runGuarded(() => undefined, zoneErrors);
  return zoneErrors;
}

describe('analytics settings', () => {
  beforeEach(resetAnalyticsSettingsForTests);
  afterEach(() => {
    setPreferencesForTests(undefined);
    resetZoneForTests();
  });

  it.each([
    ['no stored key', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('%s: the flag is true at creation, then the stored answer', async (_name, stored, expected) => {
    const zoneErrors = startWith(memoryPreferences(stored));
    const settings = analyticsSettings();
    // Checked before any await, so the read cannot have delivered its answer yet; even the stored
    // `false` case sees true here.
    expect(settings.analyticsEnabled).toBe(true);
    await settle();
    expect(settings.analyticsEnabled).toBe(expected);
    expect(zoneErrors).not.toHaveBeenCalled();
  });

  it('a stored text keeps the flag on and sends one type error to the zone', async () => {
    // The inner quotes make the stored value a text rather than a boolean, unlike the bare `false`
    // and `true` used above.
    const zoneErrors = startWith(memoryPreferences({ FIREBASE_ANALYTICS_ENABLED: '"no"' }));
    const settings = analyticsSettings();
    await settle();
    expect(settings.analyticsEnabled).toBe(true);
    expect(zoneErrors).toHaveBeenCalledTimes(1);
    expect(zoneErrors.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
  });

  it('a failing store keeps the flag on and its error reaches the zone', async () => {
    const failing: PreferencesStore = {
      getBool: () => Promise.reject(new Error('store unavailable')),
      setBool: () => Promise.resolve(),
    };
    const zoneErrors = startWith(failing);
    const settings = analyticsSettings();
    await settle();
    expect(settings.analyticsEnabled).toBe(true);
    expect(zoneErrors).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'store unavailable' }),
      expect.any(String),
    );
  });

  it('is made once per process and reads the flag once', async () => {
    const store = memoryPreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    // The spy must be in place before the first `analyticsSettings()` call, since that call starts
    // the read being counted.
    const getBool = vi.spyOn(store, 'getBool');
    startWith(store);
    expect(analyticsSettings()).toBe(analyticsSettings());
    await settle();
    expect(getBool).toHaveBeenCalledTimes(1);
    expect(getBool).toHaveBeenCalledWith('FIREBASE_ANALYTICS_ENABLED');
  });

  it('keeps the first store handle for later reads', async () => {
    const first = memoryPreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    startWith(first);
    expect(await cachedPreferences()).toBe(first);
    setPreferencesForTests(memoryPreferences());
    expect(await cachedPreferences()).toBe(first);
    // False can come only from the first store: the replacement holds no key, and a missing key
    // leaves the flag true.
    expect(await readAnalyticsFlag()).toBe(false);
  });

  it.each([true, false])('never takes a navigation over (flag %s)', async (enabled) => {
    startWith(memoryPreferences({ FIREBASE_ANALYTICS_ENABLED: String(enabled) }));
    const settings = analyticsSettings();
    await settle();
    const proceed = vi.fn();
    const page = new CustomHtmlPageConfig({ ...samplePageOptions(), htmlFile: 'downloaded_assets/x/index.html' });
    // Returning false leaves the opening to the caller, so `proceed` must stay uncalled whether
    // analytics is on or off.
    expect(settings.interceptNavigation(page, proceed)).toBe(false);
    settings.willOpenPage(page);
    expect(proceed).not.toHaveBeenCalled();
  });
});
