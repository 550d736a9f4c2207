import type { Breadcrumb } from '@sentry/browser';
import { maskSecrets } from '../config/settings';
import { cutLine } from '../platform/log';

/** How deep into a breadcrumb's data texts are looked for (console arguments sit at the second level). */
const scrubbedDepth = 3;

function scrubValue(value: unknown, secrets: readonly string[], depth: number): unknown {
  if (typeof value === 'string') return cutLine(maskSecrets(value, secrets));
  // An error among console arguments would otherwise be kept with its whole message and stack.
  if (value instanceof Error) return cutLine(maskSecrets(String(value), secrets));
  if (depth === 0 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item: unknown) => scrubValue(item, secrets, depth - 1));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, scrubValue(item, secrets, depth - 1)]));
}

/**
 * A breadcrumb as later crash reports may carry it: no secret setting in its
 * message or data (a request URL, a console argument), and no text longer
 * than a printed line.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb, secrets: readonly string[]): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (breadcrumb.message !== undefined) scrubbed.message = cutLine(maskSecrets(breadcrumb.message, secrets));
  if (breadcrumb.data !== undefined)
    scrubbed.data = scrubValue(breadcrumb.data, secrets, scrubbedDepth) as Breadcrumb['data'];
  return scrubbed;
}
