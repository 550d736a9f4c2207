import type { AppModule, NavigationModule, ServiceModule } from '../config/modules';
import type { PageConfig } from '../config/pageConfig';
import type { NavigationInterceptor } from './navigationService';
import type { AdSettings } from './adSettings';
import { randomIntBetween } from './randomIntBetween';

/** The configured service modules, started once at start-up. */
export class ServiceModuleRegistry {
  readonly modules: ServiceModule[] = [];
}

/** The configured navigation modules; told of every navigation, never takes one over. */
export class NavigationModuleRegistry implements NavigationInterceptor {
  readonly modules: NavigationModule[] = [];

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    for (const module of this.modules) module.onNavigation();
    return false;
  }

  willOpenPage(_page: PageConfig): void {}
}

export class StartupCheckService {
  async check(): Promise<boolean> {
    return false;
  }

  async init(): Promise<void> {
    await this.check();
  }
}

let serviceRegistry: ServiceModuleRegistry | undefined;
let navigationRegistry: NavigationModuleRegistry | undefined;
let startupCheck: StartupCheckService | undefined;

export function serviceModuleRegistry(): ServiceModuleRegistry {
  serviceRegistry ??= new ServiceModuleRegistry();
  return serviceRegistry;
}

export function navigationModuleRegistry(): NavigationModuleRegistry {
  navigationRegistry ??= new NavigationModuleRegistry();
  return navigationRegistry;
}

export function startupCheckService(): StartupCheckService {
  startupCheck ??= new StartupCheckService();
  return startupCheck;
}

/** Which of the single instances exist so far, without creating any. */
export function createdRegistries(): { serviceModules: boolean; navigationModules: boolean; startupCheck: boolean } {
  return {
    serviceModules: serviceRegistry !== undefined,
    navigationModules: navigationRegistry !== undefined,
    startupCheck: startupCheck !== undefined,
  };
}

/** Test hook: forget the single instances. */
export function resetModuleRegistriesForTests(): void {
  serviceRegistry = undefined;
  navigationRegistry = undefined;
  startupCheck = undefined;
}

export function registerAdProviders(adSettings: AdSettings): void {
  for (const provider of adSettings.providers) provider.register(adSettings);
  adSettings.adCounter.set(randomIntBetween(4, 10));
}

export function resetAdFlag(adSettings: AdSettings): void {
  adSettings.adFlag.set(false);
}

export function attachNavigationModule(module: NavigationModule, registry: NavigationModuleRegistry): void {
  module.attach(registry);
}

export function startServiceModule(module: ServiceModule): void {
  module.start();
}

/**
 * The three start-up passes over every configured module. The first stops at
 * the first module that answers its first question yes, after the start-up
 * check; the others stop at the first step that answers true.
 */
export async function runModulePasses(modules: readonly AppModule[]): Promise<void> {
  for (const module of modules) {
    if (module.answersFirstStartupQuestion()) {
      await startupCheckService().init();
      break;
    }
    await module.runPlainStartupStep();
  }
  for (const module of modules) {
    if (module.answersSecondStartupQuestion() && (await module.runStartupStep())) break;
  }
  for (const module of modules) {
    if (module.answersFirstStartupQuestion() && (await module.runStartupStep())) break;
  }
}
