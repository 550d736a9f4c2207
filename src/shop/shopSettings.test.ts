/*
 * Checks that settings come out only for a domain with text in it, ending in a slash, and that the
 * committed settings give none.
 */
import { readShopSettings, shopSettingsFrom } from './shopSettings';

describe('shop settings', () => {
  it.each([
    { domain: '', expected: undefined },
    { domain: '   ', expected: undefined },
    { domain: 'pesk.myshopify.com/', expected: 'pesk.myshopify.com/' },
    { domain: 'pesk.myshopify.com', expected: 'pesk.myshopify.com/' },
  ])('domain "$domain" gives $expected', ({ domain, expected }) => {
    const shop = shopSettingsFrom({ shopDomain: domain, storefrontAccessToken: 'token', cacheEnabled: false });
    expect(shop?.shopDomain).toBe(expected);
    // The token and the cache flag must come through unchanged beside the domain.
    if (shop) expect(shop).toEqual({ shopDomain: expected, storefrontAccessToken: 'token', cacheEnabled: false });
  });

  it('is absent with the committed settings, which name no shop', () => {
    expect(readShopSettings()).toBeUndefined();
  });
});
