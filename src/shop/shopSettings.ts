import { settings } from '../config/settings';
import type { ShopSettings } from '../config/shopSettings';

export interface ShopSettingValues {
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
}

/**
 * The shop's settings from their texts; absent when no domain is set, as in an
 * app without a shop. The endpoint path is appended to the domain without a
 * separator, so a domain given without its final "/" gets one.
 */
export function shopSettingsFrom(values: ShopSettingValues): ShopSettings | undefined {
  const domain = values.shopDomain.trim();
  if (domain === '') return undefined;
  return {
    shopDomain: domain.endsWith('/') ? domain : `${domain}/`,
    storefrontAccessToken: values.storefrontAccessToken,
    cacheEnabled: values.cacheEnabled,
  };
}

/** The shop's settings of this build (`VITE_SHOP_DOMAIN`, `VITE_SHOP_STOREFRONT_TOKEN`, `VITE_SHOP_CACHE`). */
export function readShopSettings(): ShopSettings | undefined {
  return shopSettingsFrom({
    shopDomain: settings.shopDomain,
    storefrontAccessToken: settings.shopStorefrontToken,
    cacheEnabled: settings.shopCacheEnabled,
  });
}
