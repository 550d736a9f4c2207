/*
 * Pins how a failed product query becomes a title with an optional message, and the exact text the
 * resulting error prints. The table runs transport, HTTP and GraphQL failures through the mapping
 * and compares both the error's fields and its decoded JSON. A separate test fixes the text
 * itself.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { errorText } from '../../platform/exception';
import {
  invalidIdError,
  loadFailedTitle,
  offlineTitle,
  ProductLoadError,
  productLoadFailure,
  wrongFormatMessage,
} from './productLoadError';

/**
 * Called without messages it builds an error with an empty list, so the mapping finds no first
 * message to compare.
 */
const graphQLErrors = (...messages: string[]) =>
  new CombinedGraphQLErrors({ errors: messages.map((message) => ({ message })) });
/**
 * The mapping examines the cause and not this outer message, so only the argument decides the
 * title.
 */
const fetchFailure = (cause?: unknown) => new TypeError('fetch failed', cause === undefined ? undefined : { cause });

describe('productLoadFailure', () => {
  // For GraphQL errors only the first message counts, and it must match exactly: 'Throttled' in
  // front or one extra full stop loses the format hint. For other errors the cause's text is
  // searched regardless of letter case.
  it.each<{ name: string; error: unknown; title: string; message: string | null }>([
    {
      name: 'a failed host lookup (no address)',
      error: fetchFailure(
        new Error("Failed host lookup: 'shop.test' (OS Error: No address associated with hostname, errno = 7)"),
      ),
      title: offlineTitle,
      message: null,
    },
    {
      name: '"no address" in another letter case',
      error: fetchFailure('nO AdDrEsS'),
      title: offlineTitle,
      message: null,
    },
    {
      name: 'a refused connection',
      error: fetchFailure(new Error('connect ECONNREFUSED 127.0.0.1:9')),
      title: loadFailedTitle,
      message: null,
    },
    {
      name: "a browser's failed fetch without a cause",
      error: new TypeError('Failed to fetch'),
      title: loadFailedTitle,
      message: null,
    },
    {
      name: 'an HTTP failure',
      error: new ServerError('Response not successful: Received status code 500', {
        response: new Response('', { status: 500 }),
        bodyText: '',
      }),
      title: loadFailedTitle,
      message: null,
    },
    {
      name: 'the invalid-id error',
      error: graphQLErrors(invalidIdError),
      title: loadFailedTitle,
      message: wrongFormatMessage,
    },
    {
      name: 'the invalid-id error after another',
      error: graphQLErrors('Throttled', invalidIdError),
      title: loadFailedTitle,
      message: null,
    },
    {
      name: 'a near miss of the invalid-id error',
      error: graphQLErrors(`${invalidIdError}.`),
      title: loadFailedTitle,
      message: null,
    },
    { name: 'no GraphQL errors at all', error: graphQLErrors(), title: loadFailedTitle, message: null },
  ])('$name', ({ error, title, message }) => {
    const failure = productLoadFailure(error);
    expect(failure).toBeInstanceOf(ProductLoadError);
    expect(failure.title).toBe(title);
    expect(failure.detail).toBe(message);
    // Comparing parsed objects ignores member order and spacing, which is why the next test
    // compares whole strings.
    expect(JSON.parse(errorText(failure))).toEqual({ title, message });
  });

  it('is the compact JSON text of title then message, as its whole text form', () => {
    const failure = new ProductLoadError('The product not found', 'Example: gid://shopify/Product/7480237326580');
    const text = '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}';
    expect(failure.toString()).toBe(text);
    expect(errorText(failure)).toBe(text);
    expect(`${failure}`).toBe(text);
    expect(new ProductLoadError(offlineTitle, null).toString()).toBe(`{"title":"${offlineTitle}","message":null}`);
  });
});
