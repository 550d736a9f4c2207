/*
 * Checks when `AdSettings` puts an interstitial in front of a page and when that page finally
 * opens. Fake providers with fixed answers record the questions they get, so the tests can check
 * both the result and how far the gate went before answering. The gate needs its flag set first,
 * and showing an interstitial also needs a usage ping service, which the tests install through a
 * helper and drop after each case. The last cases run the same gate as an interceptor of the
 * navigation service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PingSettings } from '../config/appConfiguration';
import { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import type { AdProviderModule } from '../config/modules';
import type { PageConfig } from '../config/pageConfig';
import { samplePageOptions } from '../config/testing/pageOptions';
import { LateInitializationError } from '../platform/setOnce';
import { NavigationService } from './navigationService';
import { AdSettings } from './adSettings';
import { resetUsagePingServiceForTests, UsagePingService } from './usagePing';

/**
 * Fixed clock reading given to the settings built by `registered`, so elapsed times in the pacing
 * cases are exact.
 */
const now = 1_767_168_000_000;

/**
 * Passes the gate's page checks by default. `changes` is spread after those defaults, so a case
 * can switch off just the condition it is about.
 */
function page(changes: { interstitialEnabled?: boolean; interstitialAdUnits?: string[] } = {}): PageConfig {
  return new CustomHtmlPageConfig({
    ...samplePageOptions('/menu'),
    interstitialEnabled: true,
    interstitialAdUnits: ['unit-1'],
    ...changes,
    htmlFile: 'downloaded_assets/menu/index.html',
  });
}

/** An ad provider with fixed answers that records what it was asked. */
class FakeProvider implements AdProviderModule {
  readonly asked: string[] = [];
  shown = 0;

  /**
   * `accepts` and `ready` are answered independently, and `show` controls when the interstitial
   * closes; by default it has closed at once.
   */
  constructor(
    readonly name: string,
    private readonly accepts: boolean,
    private readonly ready: boolean,
    private readonly show: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /**
   * The startup members exist to satisfy the interface; the interstitial gate does not call them.
   */
  answersFirstStartupQuestion(): boolean {
    return false;
  }
  answersSecondStartupQuestion(): boolean {
    return false;
  }
  async runStartupStep(): Promise<boolean> {
    return false;
  }
  async runPlainStartupStep(): Promise<void> {}
  register(): void {}
  acceptsInterstitial(): boolean {
    this.asked.push('accepts');
    return this.accepts;
  }
  readyForInterstitial(): boolean {
    this.asked.push('ready');
    return this.ready;
  }
  showInterstitial(): Promise<void> {
    this.shown++;
    return this.show();
  }
}

/**
 * Builds settings that are ready for use. The gate reads `adFlag` before anything else and throws
 * while it is unset; `false` serves as well as `true`, since the value is ignored.
 */
function registered(...providers: FakeProvider[]): AdSettings {
  const settings = new AdSettings(() => now);
  settings.providers.push(...providers);
  settings.adFlag.set(false);
  return settings;
}

/**
 * Needed wherever an interstitial is really shown, because `AdSettings` fetches the ping service
 * just before it records the time and calls the provider.
 */
function withPingService(): void {
  const service = new UsagePingService(
    new AdSettings(),
    new PingSettings({ baseUrl: 'https://127.0.0.1', appUuid: 'x', enabled: true }),
    { fetch: () => Promise.reject(new Error('not used')) },
  );
  resetUsagePingServiceForTests(service);
}

// Without this reset an installed service would leak into later tests, and the one expecting a
// failure without the usage ping would no longer throw.
afterEach(() => resetUsagePingServiceForTests());

describe('the interstitial gate', () => {
  it('fails before the providers were registered, also with none', () => {
    // The flag is read before the provider list is checked for emptiness, so even settings without
    // providers throw here instead of answering false.
    expect(() => new AdSettings().shouldShowInterstitial(page(), () => undefined)).toThrow(LateInitializationError);
  });

  it('starts with no providers, a delay of 0 and no interstitial shown', () => {
    const settings = new AdSettings();
    expect([settings.providers, settings.interstitialDelay, settings.lastInterstitialTime]).toEqual([[], 0, 0]);
    expect(settings.adCounter.hasValue).toBe(false);
  });

  it.each([
    { name: 'no providers', providers: [] as FakeProvider[], target: page() },
    {
      name: 'a page without interstitials',
      providers: [new FakeProvider('a', true, true)],
      target: page({ interstitialEnabled: false }),
    },
    {
      name: 'a page without ad units',
      providers: [new FakeProvider('a', true, true)],
      target: page({ interstitialAdUnits: [] }),
    },
  ])('answers false without asking any provider for $name', ({ providers, target }) => {
    // A false answer leaves opening the page to the caller, so the gate must not call `proceed`
    // itself.
    const proceed = vi.fn();
    expect(registered(...providers).shouldShowInterstitial(target, proceed)).toBe(false);
    for (const provider of providers) expect(provider.asked).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('asks each provider once whether it accepts, then the accepting ones in order until one is ready', () => {
    withPingService();
    const refusing = new FakeProvider('refusing', false, true);
    const notReady = new FakeProvider('notReady', true, false);
    const ready = new FakeProvider('ready', true, true);
    const later = new FakeProvider('later', true, true);
    const settings = registered(refusing, notReady, ready, later);

    // Acceptance is collected from the whole list before readiness is asked, which is why `later`
    // is asked whether it accepts but not whether it is ready: the search stops at `ready`.
    expect(settings.interceptNavigation(page(), () => undefined)).toBe(true);
    expect([refusing.asked, notReady.asked, ready.asked, later.asked]).toEqual([
      ['accepts'],
      ['accepts', 'ready'],
      ['accepts', 'ready'],
      ['accepts'],
    ]);
    expect([ready.shown, later.shown]).toEqual([1, 0]);
    expect(settings.lastInterstitialTime).toBe(now);
  });

  it.each([
    { name: 'no provider accepts', providers: () => [new FakeProvider('a', false, true)] },
    {
      name: 'no accepting provider is ready',
      // No ping service is installed for these cases, since the gate returns false before it
      // reaches the showing step.
      providers: () => [new FakeProvider('a', true, false), new FakeProvider('b', true, false)],
    },
  ])('answers false when $name', ({ providers }) => {
    expect(registered(...providers()).shouldShowInterstitial(page(), () => undefined)).toBe(false);
  });

  // A last time of 0 means none was shown and skips the delay check. With 1000 ms elapsed, a delay
  // of 1000 is enough because 1000 < 1000 is false, while a delay of 1001 still blocks.
  it.each([
    { last: 0, delay: 1_000_000, shows: true },
    { last: now - 1000, delay: 1000, shows: true },
    { last: now - 1000, delay: 1001, shows: false },
  ])('with the last interstitial at $last and a delay of $delay shows: $shows', ({ last, delay, shows }) => {
    withPingService();
    const provider = new FakeProvider('a', true, true);
    const settings = registered(provider);
    settings.lastInterstitialTime = last;
    settings.setInterstitialDelay(delay);
    expect(settings.shouldShowInterstitial(page(), () => undefined)).toBe(shows);
    expect(provider.shown).toBe(shows ? 1 : 0);
  });

  it('fails on an absent delay once an interstitial was shown', () => {
    withPingService();
    const settings = registered(new FakeProvider('a', true, true));
    settings.setInterstitialDelay(null);
    // The null delay goes unnoticed here because the last time is still 0, so the delay is not
    // read. Any non-zero last time makes the next call read it and throw.
    expect(settings.shouldShowInterstitial(page(), () => undefined)).toBe(true);
    settings.lastInterstitialTime = now - 5;
    expect(() => settings.shouldShowInterstitial(page(), () => undefined)).toThrow(TypeError);
  });

  it('needs the usage ping to show one', () => {
    const settings = registered(new FakeProvider('a', true, true));
    // Everything up to the provider's readiness passes, so the error comes from fetching the
    // missing ping service.
    expect(() => settings.shouldShowInterstitial(page(), () => undefined)).toThrow(LateInitializationError);
  });

  it('opens the page once the interstitial has closed', async () => {
    withPingService();
    let close!: () => void;
    // The promise's executor runs as soon as the provider is asked to show, so `close` is assigned
    // by the time the gate returns.
    const provider = new FakeProvider('a', true, true, () => new Promise<void>((resolve) => (close = resolve)));
    const proceed = vi.fn();
    expect(registered(provider).shouldShowInterstitial(page(), proceed)).toBe(true);
    await Promise.resolve();
    expect(proceed).not.toHaveBeenCalled();
    close();
    // `proceed` runs a few promise steps after closing, so the test polls for it instead of
    // checking at once.
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
  });

  it('rejects a delay that is not an integer and keeps the old one', () => {
    const settings = new AdSettings();
    settings.setInterstitialDelay(60000);
    // The check throws before the assignment, so 60000 survives.
    expect(() => settings.setInterstitialDelay(1.5)).toThrow(TypeError);
    expect(settings.interstitialDelay).toBe(60000);
  });

  it.each([
    {
      name: 'a page without interstitials',
      target: page({ interstitialEnabled: false }),
      ready: true,
      opensAtOnce: true,
    },
    { name: 'no ready provider', target: page(), ready: false, opensAtOnce: true },
    { name: 'an interstitial', target: page(), ready: true, opensAtOnce: false },
  ])(
    'as an interceptor, for $name, opens the page at once: $opensAtOnce, and exactly once in the end',
    async ({ target, ready, opensAtOnce }) => {
      // Installed for all three cases, though just the last one shows an interstitial and needs
      // it.
      withPingService();
      let close!: () => void;
      const provider = new FakeProvider('a', true, ready, () => new Promise<void>((resolve) => (close = resolve)));
      const navigation = new NavigationService();
      navigation.interceptors.push(registered(provider));
      const open = vi.fn();
      await navigation.runNavigationGate(target, open);
      // When the gate declines, the navigation service opens the page itself; when it takes over,
      // the count stays 0 until the interstitial closes.
      expect(open).toHaveBeenCalledTimes(opensAtOnce ? 1 : 0);
      if (!opensAtOnce) {
        // `close` is assigned only if the provider was asked to show, so it may be called in this
        // branch alone.
        close();
        await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      }
    },
  );
});
