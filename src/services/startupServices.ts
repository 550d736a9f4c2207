import type { AppConfiguration } from '../config/appConfiguration';
import type { AppModule } from '../config/modules';
import { device, type DeviceService } from '../platform/device';
import { navigationService, type NavigationService } from './navigationService';
import { initAdSettings } from './adSettings';
import {
  attachNavigationModule,
  navigationModuleRegistry,
  registerAdProviders,
  resetAdFlag,
  runModulePasses,
  serviceModuleRegistry,
  startServiceModule,
} from './moduleRegistries';
import { initUsagePingService, type UsagePingOptions } from './usagePing';

/** Android devices below this SDK level run no modules. */
export const minimumModuleSdkLevel = 20;

export interface StartupServiceDeps {
  readonly device: DeviceService;
  readonly navigationService: NavigationService;
  /** Lets the sequence go on as a queued continuation. */
  readonly defer: () => Promise<void>;
  readonly ping?: UsagePingOptions;
}

export function defaultStartupServiceDeps(): StartupServiceDeps {
  return { device: device(), navigationService: navigationService(), defer: () => Promise.resolve() };
}

function hasModules(config: AppConfiguration): boolean {
  return config.serviceModules.length > 0 || config.adProviderModules.length > 0 || config.navigationModules.length > 0;
}

/**
 * The services that must be up before the root view runs: ad settings, the
 * usage ping, the Android device gate, then the configured modules.
 */
export async function runStartupServices(config: AppConfiguration, deps: StartupServiceDeps): Promise<void> {
  const adSettings = initAdSettings();
  initUsagePingService(adSettings, config.pingSettings, deps.ping);

  const platform = deps.device.platform();
  if (platform === 'android') {
    const details = await deps.device.details();
    // A device that reports no level is taken as too old for modules.
    if ((details.androidSdkLevel ?? 0) < minimumModuleSdkLevel) return;
  }
  if (platform === 'ios' && hasModules(config)) await deps.defer();

  const modules: AppModule[] = [...config.serviceModules, ...config.navigationModules, ...config.adProviderModules];
  await runModulePasses(modules);

  if (config.serviceModules.length > 0) {
    const registry = serviceModuleRegistry();
    registry.modules.push(...config.serviceModules);
    for (const module of registry.modules) startServiceModule(module);
  }

  if (config.adProviderModules.length > 0) {
    adSettings.providers.push(...config.adProviderModules);
    deps.navigationService.interceptors.push(adSettings);
    adSettings.setInterstitialDelay(0);
    resetAdFlag(adSettings);
    registerAdProviders(adSettings);
  }

  if (config.navigationModules.length > 0) {
    const registry = navigationModuleRegistry();
    registry.modules.push(...config.navigationModules);
    deps.navigationService.interceptors.push(registry);
    for (const module of registry.modules) attachNavigationModule(module, registry);
  }
}
