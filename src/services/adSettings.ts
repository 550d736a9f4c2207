import type { AdProviderModule } from '../config/modules';
import type { PageConfig } from '../config/pageConfig';
import { SetOnce } from '../platform/setOnce';
import { reportUncaught, unawaited } from '../platform/zone';
import type { NavigationInterceptor } from './navigationService';
import { usagePingService } from './usagePing';

/** The configured ad providers, the pacing of interstitials, and the gate that shows one before a page. */
export class AdSettings implements NavigationInterceptor {
  readonly providers: AdProviderModule[] = [];
  /** Least time between two interstitials, in milliseconds. */
  interstitialDelay: number | null = 0;
  /** When the last interstitial was shown (ms since the epoch); 0 when none was. */
  lastInterstitialTime = 0;
  readonly adCounter = new SetOnce<number>('adCounter');
  readonly adFlag = new SetOnce<boolean>('adFlag');

  constructor(private readonly now: () => number = Date.now) {}

  setInterstitialDelay(value: number | null): void {
    if (value !== null && !Number.isInteger(value)) {
      throw new TypeError(`The interstitial delay must be an int, got ${String(value)}`);
    }
    this.interstitialDelay = value;
  }

  /** True when an interstitial is shown first; `proceed` then opens the page once it closes. */
  shouldShowInterstitial(page: PageConfig, proceed: () => void): boolean {
    // Its value does not matter, but the gate may only run after the providers registered.
    this.adFlag.get();
    if (this.providers.length === 0) return false;
    if (page.interstitialEnabled !== true) return false;
    if (page.interstitialAdUnits.length === 0) return false;
    const accepting = this.providers.filter((provider) => provider.acceptsInterstitial(page));
    if (accepting.length === 0) return false;
    const now = Math.trunc(this.now());
    if (this.lastInterstitialTime !== 0) {
      const delay = this.interstitialDelay;
      if (delay === null) throw new TypeError('Null check operator used on a null value: no interstitial delay');
      if (now - this.lastInterstitialTime < delay) return false;
    }
    const provider = accepting.find((candidate) => candidate.readyForInterstitial(page));
    if (!provider) return false;
    this.showInterstitial(provider, page, now, proceed);
    return true;
  }

  interceptNavigation(page: PageConfig, proceed: () => void): boolean {
    return this.shouldShowInterstitial(page, proceed);
  }

  willOpenPage(_page: PageConfig): void {}

  /** The page opens once the interstitial has closed, also when showing it failed. */
  private showInterstitial(provider: AdProviderModule, page: PageConfig, now: number, proceed: () => void): void {
    // Interstitials are paced by the ping's settings, so the service must be running.
    usagePingService();
    this.lastInterstitialTime = now;
    let shown: Promise<void>;
    try {
      shown = provider.showInterstitial(page);
    } catch (error) {
      shown = Promise.reject(error);
    }
    unawaited(shown.catch(reportUncaught).then(() => proceed()));
  }
}

export function initAdSettings(): AdSettings {
  return new AdSettings();
}
