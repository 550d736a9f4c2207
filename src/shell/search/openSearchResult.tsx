import { lazy, Suspense, type ReactNode } from 'react';
import { SearchType } from '../../config/pageConfig';
import { ShopProductPageConfig } from '../../config/shopProductPageConfig';
import { materialGlyph, MaterialCodePoint } from '../glyphs';
import { pageRoute, type NavigatorController } from '../../platform/navigator';
import { unawaited } from '../../platform/zone';
import type { BuildContext } from '../../platform/buildContext';
import { navigationService } from '../../services/navigationService';
import { PageScaffold } from '../PageScaffold';
import type { SearchResultEntry } from './searchResults';

import { shopProductRoute } from '../../config/pageConfig';

export { shopProductRoute };

// The shop is not on the first screen: its page loads as a chunk of its own.
const ShopProductPage = lazy(() => import('../../shop/ShopProductPage').then((module) => ({ default: module.ShopProductPage })));

/** The configuration of a product page opened from a search result (or a recommended product). */
export function searchProductPageConfig(result: Pick<ShopProductPageConfig, 'title' | 'productId'>): ShopProductPageConfig {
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
 * The product page of a search result: the page frame around the shop's
 * product page. A recommended product shows its own product in the frame of
 * the page it was opened from.
 */
export function buildShopProductFromSearch(page: ShopProductPageConfig, productId: string = page.productId): ReactNode {
  return (
    <PageScaffold page={page}>
      <Suspense fallback={null}>
        <ShopProductPage productId={productId} page={page} />
      </Suspense>
    </PageScaffold>
  );
}

/**
 * Opens a result: a product page is pushed straight on the navigator (it has
 * no named route), every other page goes through the navigation service.
 */
export function openSearchResult(context: BuildContext, entry: SearchResultEntry): void {
  const page = entry.page;
  if (page instanceof ShopProductPageConfig) {
    pushShopProductResult(context.navigator, page);
    return;
  }
  unawaited(navigationService().openPage(context, page, context.navigator));
}

/** Pushes the product page of a product result; the pop result is not used. */
export function pushShopProductResult(navigator: NavigatorController, result: Pick<ShopProductPageConfig, 'title' | 'productId'>): void {
  const productPage = searchProductPageConfig(result);
  void navigator.push(pageRoute(() => buildShopProductFromSearch(productPage)));
}

declare global {
  interface Window {
    /** e2e builds: opens a product as a product search result would (the app's pages hold none). */
    __openShopProductResult?: (navigator: NavigatorController, productId: string, title: string) => void;
  }
}

if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
  window.__openShopProductResult = (navigator, productId, title) => pushShopProductResult(navigator, { productId, title });
}
