/** Connection settings of the shop's storefront. */
export interface ShopSettings {
  /** The shop's host, ending in "/". */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
}
