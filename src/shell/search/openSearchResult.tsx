import { ShopProductPageConfig } from '../../config/shopProductPageConfig';
import { findScoped, type BuildContext } from '../../platform/buildContext';
import { unawaited } from '../../platform/zone';
import { navigationService } from '../../services/navigationService';
import { productPageFactoryKey, pushProductPage, searchProductPageConfig } from '../productPages';
import type { SearchResultEntry } from './searchResults';

/**
 * Opens a result: a product page is pushed straight on the navigator (it has
 * no named route), every other page goes through the navigation service.
 */
export function openSearchResult(context: BuildContext, entry: SearchResultEntry): void {
  const page = entry.page;
  if (page instanceof ShopProductPageConfig) {
    pushProductPage(context.navigator, findScoped(context, productPageFactoryKey), searchProductPageConfig(page));
    return;
  }
  unawaited(navigationService().openPage(context, page, context.navigator));
}
