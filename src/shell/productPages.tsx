import type { ReactNode } from 'react';
import { SearchType } from '../config/pageConfig';
import { shopProductRoute } from '../config/pageConfig';
import { ShopProductPageConfig } from '../config/shopProductPageConfig';
import { ScopedKey } from '../platform/buildContext';
import { pageRoute, type NavigatorController } from '../platform/navigator';
import { materialGlyph, MaterialCodePoint } from './glyphs';

/**
 * Builds the framed product page of `page`, showing `productId`. The app root
 * hands it down by context, so the page frame and its search never import the shop.
 */
export type ProductPageFactory = (page: ShopProductPageConfig, productId: string) => ReactNode;

export const productPageFactoryKey = new ScopedKey<ProductPageFactory>('ProductPageFactory');

/** The configuration of a product page opened from a search result (or a recommended product). */
export function searchProductPageConfig(
  result: Pick<ShopProductPageConfig, 'title' | 'productId'>,
): ShopProductPageConfig {
  return new ShopProductPageConfig({
    route: shopProductRoute,
    icon: materialGlyph(MaterialCodePoint.shop),
    title: result.title,
    productId: result.productId,
    searchType: SearchType.none,
    extraTextA: '',
    subtitle: '',
    searchKeywords: [],
    // No navigation style of its own: the app bar shows a back button.
    navigationStyle: '',
    showTitle: true,
    actions: [],
    extraFlagA: false,
    interstitialEnabled: true,
    extraList: [],
    interstitialAdUnits: [],
    permissions: [],
    extraFlagB: false,
    extraTextB: '',
  });
}

/**
 * Pushes a product page straight on the navigator: it has no named route, so
 * it passes no navigation gate. The pop result is not used.
 */
export function pushProductPage(
  navigator: NavigatorController,
  factory: ProductPageFactory | undefined,
  page: ShopProductPageConfig,
  productId: string = page.productId,
): void {
  if (!factory) throw new Error('No ProductPageFactory above this view');
  void navigator.push(pageRoute(() => factory(page, productId)));
}
