/**
 * The slot of the storefront service's provider. The root app fills it at its
 * initialisation; this module stays light (no GraphQL client) so the root does
 * not pull the shop into the first screen's bundle. The shop's own code
 * registers the factory that makes the service when the shop loads.
 */
import type { AppConfiguration } from '../config/appConfiguration';
import type { ShopSettings } from '../config/shopSettings';
import { Exception } from '../platform/exception';
import { Provider } from '../platform/providers';
import { LateInitializationError } from '../platform/setOnce';
import type { StorefrontService } from './storefront/storefrontService';

/** A process-wide slot for a provider object: empty at start, filled by its owner. */
export class ProviderSlot<P> {
  private value: P | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): P {
    if (this.value === undefined) throw new LateInitializationError(`Field '${this.name}' has not been initialized.`);
    return this.value;
  }

  set(value: P): void {
    this.value = value;
  }

  /** For tests only. */
  clear(): void {
    this.value = undefined;
  }
}

export const storefrontServiceProvider = new ProviderSlot<Provider<StorefrontService>>('storefrontServiceProvider');

export type StorefrontFactory = (settings: ShopSettings) => StorefrontService;

let storefrontFactory: StorefrontFactory | undefined;

/** Called by the shop's providers module when it loads; tests put a routed factory here. */
export function setStorefrontFactory(factory: StorefrontFactory): void {
  storefrontFactory = factory;
}

export const missingShopSettingsMessage = 'No shop settings: this app has no storefront configured';

/** The create callback of the storefront service's provider. */
export function createStorefrontService(configuration: Pick<AppConfiguration, 'shopSettings'>): StorefrontService {
  const settings = configuration.shopSettings;
  if (!settings) throw new Exception(missingShopSettingsMessage);
  if (!storefrontFactory) throw new Exception('The storefront client is not loaded');
  return storefrontFactory(settings);
}

/** The root app's step: a new provider whose value is made from this configuration on first read. */
export function installStorefrontServiceProvider(
  configuration: Pick<AppConfiguration, 'shopSettings'>,
): Provider<StorefrontService> {
  const provider = new Provider(() => createStorefrontService(configuration), 'storefrontServiceProvider');
  storefrontServiceProvider.set(provider);
  return provider;
}
