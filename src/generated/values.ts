/*
 * Supplies the app's configuration values through `lazy`: empty module lists, and ping settings
 * built from `settings`.
 */
import { PingSettings } from '../config/appConfiguration';
import type { AdProviderModule, NavigationModule, ServiceModule } from '../config/modules';
import { settings } from '../config/settings';
import { lazy } from './lazy';

/** This app configures no modules of any kind. */
export const emptyModuleLists = {
  serviceModules: lazy((): readonly ServiceModule[] => []),
  adProviderModules: lazy((): readonly AdProviderModule[] => []),
  navigationModules: lazy((): readonly NavigationModule[] => []),
} as const;

/**
 * `enabled` is a literal, so the address and app id follow `settings` but the switch does not.
 */
export const pingSettingsValue = lazy(
  () => new PingSettings({ baseUrl: settings.pingBaseUrl, appUuid: settings.pingAppUuid, enabled: true }),
);
