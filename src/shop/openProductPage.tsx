import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ShopProductPageConfig } from '../config/shopProductPageConfig';
import { isOffline } from '../platform/http';
import type { NavigatorController } from '../platform/navigator';
import { deferredComponent } from '../platform/ui/deferred';
import { PageScaffold } from '../shell/PageScaffold';
import { pushProductPage, searchProductPageConfig } from '../shell/productPages';
import { RetryDialog } from '../shell/RetryDialog';
import { loadFailedTitle, offlineTitle } from './storefront/productLoadTitles';

// The shop is not on the first screen: its page loads as a chunk of its own. Without
// that code the page shows the retry view of a failed product load, titled alike.
const ShopProductPage = deferredComponent(() => import('./ShopProductPage').then((module) => module.ShopProductPage), {
  prefetch: false,
  failed: ({ productId }, retry) => (
    <Box
      className="shop-product-page"
      data-product-id={productId}
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <RetryDialog title={isOffline() ? offlineTitle : loadFailedTitle} onRetry={retry} />
    </Box>
  ),
});

/**
 * The product page of a search result: the page frame around the shop's
 * product page. A recommended product shows its own product in the frame of
 * the page it was opened from.
 */
export function buildShopProductFromSearch(page: ShopProductPageConfig, productId: string = page.productId): ReactNode {
  return (
    <PageScaffold page={page}>
      <ShopProductPage productId={productId} page={page} />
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
