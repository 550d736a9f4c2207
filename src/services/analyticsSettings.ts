import type { PageConfig } from '../config/pageConfig';
import { preferencesInstance, type PreferencesStore } from '../platform/preferences';
import { unawaited } from '../platform/zone';
import type { NavigationInterceptor } from './navigationService';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** One handle to the preferences store for the whole process. */
export class PreferencesAccessor {
  private handle: PreferencesStore | undefined;

  async cachedPreferences(): Promise<PreferencesStore> {
    this.handle ??= await preferencesInstance();
    return this.handle;
  }

  /** Test hook. */
  forget(): void {
    this.handle = undefined;
  }
}

const accessor = new PreferencesAccessor();

export function cachedPreferences(): Promise<PreferencesStore> {
  return accessor.cachedPreferences();
}

/** The stored opt-out flag; an absent key means enabled. A stored non-bool fails. */
export async function readAnalyticsFlag(): Promise<boolean> {
  const preferences = await cachedPreferences();
  return (await preferences.getBool(analyticsEnabledKey)) ?? true;
}

/**
 * The analytics-enabled flag, and a navigation interceptor that never takes a
 * navigation over. The flag stays true until the stored value has arrived.
 */
export class AnalyticsSettings implements NavigationInterceptor {
  analyticsEnabled = true;

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  willOpenPage(_page: PageConfig): void {}
}

export function loadAnalyticsFlag(settings: AnalyticsSettings): void {
  settings.analyticsEnabled = true;
  // A failed read leaves the flag on; the error goes to the zone.
  unawaited(
    readAnalyticsFlag().then((enabled) => {
      settings.analyticsEnabled = enabled;
    }),
  );
}

let instance: AnalyticsSettings | undefined;

export function analyticsSettings(): AnalyticsSettings {
  if (!instance) {
    instance = new AnalyticsSettings();
    loadAnalyticsFlag(instance);
  }
  return instance;
}

/** Test hook: the next call makes a new instance and fetches the store's handle again. */
export function resetAnalyticsSettingsForTests(): void {
  instance = undefined;
  accessor.forget();
}
