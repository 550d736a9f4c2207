import { lazy, Suspense, type ReactNode } from 'react';
import type { ShopProductPageConfig } from '../config/shopProductPageConfig';
import type { NavigatorController } from '../platform/navigator';
import { PageScaffold } from '../shell/PageScaffold';
import { pushProductPage, searchProductPageConfig } from '../shell/productPages';

// The shop is not on the first screen: its page loads as a chunk of its own.
const ShopProductPage = lazy(() => import('./ShopProductPage').then((module) => ({ default: module.ShopProductPage })));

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

declare global {
  interface Window {
    /** e2e builds: opens a product as a product search result would (the app's pages hold none). */
    __openShopProductResult?: (navigator: NavigatorController, productId: string, title: string) => void;
  }
}

if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
  window.__openShopProductResult = (navigator, productId, title) =>
    pushProductPage(navigator, buildShopProductFromSearch, searchProductPageConfig({ productId, title }));
}
