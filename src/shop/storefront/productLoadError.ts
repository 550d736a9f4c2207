import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Exception, errorText } from '../../platform/exception';

import { loadFailedTitle, offlineTitle } from './productLoadTitles';

export { loadFailedTitle, offlineTitle };
export const notFoundTitle = 'The product not found';
export const notFoundMessage = 'Example: gid://shopify/Product/7480237326580';
export const wrongFormatMessage = 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580';
export const invalidIdError = 'Variable $productId of type ID! was provided invalid value';

/**
 * The failure of a product load. It carries the compact JSON text of its
 * title and message, and that text is its whole text form, so the product page
 * can decode it. It counts as an `Exception` only so `errorText` uses that form.
 */
export class ProductLoadError extends Exception {
  override name = 'ProductLoadError';

  constructor(
    readonly title: string,
    /** The JSON's "message" member. */
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
  }

  override toString(): string {
    return this.message;
  }
}

/** The underlying error of a transport failure, when the platform gives one. */
function causeOf(error: unknown): unknown {
  return error instanceof Error ? error.cause : undefined;
}

/**
 * Maps a failed query to the product page's titles. A transport failure whose
 * cause reads "no address" (a failed host lookup: the device is offline) gets
 * the network title; everything else gets the generic one, with the format
 * hint only for the service's invalid-id error.
 */
export function productLoadFailure(error: unknown): ProductLoadError {
  if (!CombinedGraphQLErrors.is(error)) {
    const cause = causeOf(error);
    if (cause !== undefined && cause !== null) {
      const offline = errorText(cause).toUpperCase().includes('NO ADDRESS');
      return new ProductLoadError(offline ? offlineTitle : loadFailedTitle, null);
    }
    // No cause and no GraphQL errors: nothing to tell beyond the generic title.
    return new ProductLoadError(loadFailedTitle, null);
  }
  const first = error.errors[0]?.message;
  return new ProductLoadError(loadFailedTitle, first === invalidIdError ? wrongFormatMessage : null);
}
