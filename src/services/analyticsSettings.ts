import type { PageConfig } from '../config/pageConfig';

/**
 * The analytics settings as a navigation interceptor: they never take a
 * navigation over. The stored opt-out flag joins them with the analytics work.
 */
export class AnalyticsSettings {
  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  willOpenPage(_page: PageConfig): void {}
}

let instance: AnalyticsSettings | undefined;

export function analyticsSettings(): AnalyticsSettings {
  instance ??= new AnalyticsSettings();
  return instance;
}
