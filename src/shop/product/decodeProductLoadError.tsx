import type { ReactNode } from 'react';
import { errorText } from '../../platform/exception';
import { RetryDialog } from '../../shell/RetryDialog';
import { loadFailedTitle } from '../storefront/productLoadError';

export interface ProductLoadErrorMap {
  readonly title: unknown;
  readonly message: unknown;
}

/** The title and message a failed load carries as JSON text; the generic title for anything else. */
export function productLoadErrorMap(error: unknown): ProductLoadErrorMap {
  try {
    const decoded: unknown = JSON.parse(errorText(error));
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const map = decoded as Record<string, unknown>;
      return { title: map['title'], message: map['message'] };
    }
  } catch {
    // Not JSON: the generic title below.
  }
  return { title: loadFailedTitle, message: null };
}

/** The page's content for a failed load: the retry view titled from the error; the message is not shown. */
export function decodeProductLoadError(error: unknown, _stack: string | undefined, onRetry: () => void): ReactNode {
  const { title } = productLoadErrorMap(error);
  return <RetryDialog title={typeof title === 'string' ? title : String(title ?? '')} onRetry={onRetry} />;
}
