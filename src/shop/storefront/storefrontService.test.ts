// @vitest-environment node
import {
  Kind,
  parse,
  print,
  validate,
  visit,
  type DocumentNode,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import { brokenId, capId, missingId, mugId, shirtId } from '../../../tests/fakes/storefront/fixtures';
import {
  closedOrigin,
  fetchVia,
  invalidIdMessage,
  startTestStorefront,
  storefrontPath,
  storefrontSchema,
  testToken,
  type FetchCall,
  type StorefrontFault,
  type TestStorefront,
} from '../../../tests/fakes/storefront/server';
import { createServer } from 'node:http';
import { listenOnLoopback, type LoopbackServer } from '../../../tests/fakes/http';
import { Exception, errorText } from '../../platform/exception';
import { defaultRequestTimeoutMs } from '../../platform/http';
import { JsonTypeError } from '../model/json';
import { readProductByIdQuery, readProductRecommendationsQuery } from './documents';
import { ProductLoadError } from './productLoadError';
import { StorefrontService } from './storefrontService';

const shopDomain = 'pesk-test.myshopify.com/';
const endpoint = 'https://pesk-test.myshopify.com/api/2022-01/graphql.json';

/**
 * Assigned in `beforeAll`, so both are still undefined while the `it.each` tables are being built.
 * Use them inside test bodies and hooks, not in a table's rows.
 */
let schema: GraphQLSchema;
let storefront: TestStorefront;

// The server and schema are made once for all tests here, and the raised limit of 120 seconds
// leaves room for a slow start.
beforeAll(async () => {
  schema = await storefrontSchema();
  storefront = await startTestStorefront();
}, 120_000);

afterAll(() => storefront.close());

beforeEach(() => {
  // Emptied in place, so whoever holds this array keeps seeing the same list. Request counts in
  // the tests are absolute, so a leftover entry would break the next test's `toHaveLength`.
  storefront.requests.length = 0;
  // A fault stays set until it is replaced; without this reset one test's failure mode would carry
  // over into the next.
  storefront.fault = undefined;
});

/**
 * Each call builds a new service, hence a new client with an empty cache; a test about caching
 * must keep one result and reuse it. `calls` collects what the client asked its transport for,
 * while `storefront.requests` holds what arrived at the local server.
 */
function service(cacheEnabled = false, calls: FetchCall[] = [], origin = storefront.origin): StorefrontService {
  return new StorefrontService(
    { shopDomain, storefrontAccessToken: testToken, cacheEnabled },
    { fetch: fetchVia(origin, calls) },
  );
}

/**
 * Turns a rejection into a value, so a test can make several checks on one error, its type as well
 * as its text.
 */
async function failure(load: Promise<unknown>): Promise<unknown> {
  try {
    await load;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if the load
  // had failed with it.
  throw new Error('the load did not fail');
}

/**
 * Looks one level deep only and leaves out fragments. A missing selection set gives an empty list,
 * so a document of an unexpected shape fails the comparison instead of throwing here.
 */
function topFields(selectionSet: SelectionSetNode | undefined): string[] {
  return (selectionSet?.selections ?? []).flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []));
}

/** A selection set on one line: fields with their arguments, nested sets in braces. */
function outline(selectionSet: SelectionSetNode | undefined): string {
  // Recurses through nested sets: `collections` with one argument and its inner fields becomes
  // "collections(first: 50) { edges { cursor node { id title } } }". Aliases and directives do not
  // show in the result.
  return (selectionSet?.selections ?? [])
    .map((s) => {
      // A fragment is printed as written, so it appears in the outline and makes the comparison
      // with the expected text fail.
      if (s.kind !== Kind.FIELD) return print(s);
      const args = s.arguments?.length
        ? `(${s.arguments.map((a) => `${a.name.value}: ${print(a.value)}`).join(', ')})`
        : '';
      return `${s.name.value}${args}${s.selectionSet ? ` { ${outline(s.selectionSet)} }` : ''}`;
    })
    .join(' ');
}

/**
 * In a graphql `visit`, returning null removes the node and returning undefined leaves it alone.
 * The result is an edited copy; the document passed in is not changed, which matters because the
 * query documents are shared by all tests.
 */
const withoutTypenames = (document: DocumentNode): DocumentNode =>
  visit(document, { Field: (field) => (field.name.value === '__typename' ? null : undefined) });

/** Each selection set of the operation and of its fields, named by its owner, with its first field and how often `__typename` is in it. */
function typenamePlaces(document: DocumentNode): { owner: string; first: string | undefined; typenames: number }[] {
  const places: { owner: string; first: string | undefined; typenames: number }[] = [];
  visit(document, {
    // `enter` runs before a node's children are visited, so the places come in document order,
    // outer sets before inner ones. That is why the operation itself is the first entry.
    enter(node) {
      // Fields without a selection set are passed over, as are fragment definitions, whose own
      // sets are not listed.
      if ((node.kind !== Kind.FIELD && node.kind !== Kind.OPERATION_DEFINITION) || !node.selectionSet) return;
      const fields = topFields(node.selectionSet);
      places.push({
        owner: node.name?.value ?? 'operation',
        first: fields[0],
        typenames: fields.filter((name) => name === '__typename').length,
      });
    },
  });
  return places;
}

describe('the query documents', () => {
  it.each([
    ['ReadProductById', readProductByIdQuery],
    ['ReadProductRecommendations', readProductRecommendationsQuery],
  ])('%s validates against the published schema', (_name, document: DocumentNode) => {
    // `validate` returns a list of errors, so the empty list means the document is valid, and a
    // failure shows the errors themselves.
    expect(validate(schema, document)).toEqual([]);
  });

  it('selects the product fields in the order the records are read', () => {
    // The `kind` checks narrow the types step by step. If the first definition is not an
    // operation, or its first selection not a field, `product` is undefined and the list
    // comparison fails.
    const definition = readProductByIdQuery.definitions[0];
    const root = definition?.kind === Kind.OPERATION_DEFINITION ? definition.selectionSet.selections[0] : undefined;
    const product = root?.kind === Kind.FIELD ? root.selectionSet : undefined;
    expect(topFields(product)).toEqual([
      'title',
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
  });

  it.each([
    ['ReadProductById', readProductByIdQuery, 'query ReadProductById($productId: ID!)', 'product(id: $productId)'],
    [
      'ReadProductRecommendations',
      readProductRecommendationsQuery,
      'query ReadProductRecommendations($productId: ID!)',
      'productRecommendations(productId: $productId)',
    ],
  ])('%s asks for the whole product selection, nested fields in order', (_name, document: DocumentNode, head, root) => {
    const definition = document.definitions[0];
    // A single definition means the product selection is written out in the operation, with no
    // separate fragments beside it.
    expect(document.definitions).toHaveLength(1);
    expect(print(document).split('\n')[0]).toBe(`${head} {`);
    // If the definition is not an operation, the left side is `false` and can never equal the
    // expected text. The string fixes the order of fields at every depth, so reordering the query
    // means changing it too.
    expect(definition?.kind === Kind.OPERATION_DEFINITION && outline(definition.selectionSet)).toBe(
      `${root} { title availableForSale collections(first: 50) { edges { cursor node { id title } } } ` +
        'compareAtPriceRange { maxVariantPrice { amount currencyCode } minVariantPrice { amount currencyCode } } ' +
        'createdAt description descriptionHtml handle id ' +
        'images(first: 50) { edges { cursor node { altText id width height url } } } ' +
        'media(first: 50) { edges { cursor node { alt mediaContentType previewImage { altText id width height url } } } } ' +
        'onlineStoreUrl options(first: 50) { id name values } ' +
        'priceRange { maxVariantPrice { amount currencyCode } minVariantPrice { amount currencyCode } } ' +
        'productType publishedAt requiresSellingPlan ' +
        'variants(first: 50) { edges { cursor node { availableForSale compareAtPriceV2 { amount currencyCode } ' +
        'currentlyNotInStock id image { altText height id width url } priceV2 { amount currencyCode } product { id } ' +
        'quantityAvailable requiresShipping selectedOptions { name value } sku title unitPrice { amount currencyCode } ' +
        'unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue } weight weightUnit } } } ' +
        'vendor }',
    );
  });
});

describe('StorefrontService requests', () => {
  it('posts to the https endpoint with the token, a body of operationName, variables, query and typenames', async () => {
    const calls: FetchCall[] = [];
    await service(false, calls).loadProducts([shirtId]);

    // The recorded address is the public https one although the request lands on the local server,
    // so it checks the endpoint that the service builds.
    expect(calls).toEqual([{ url: endpoint, method: 'POST' }]);
    const [request] = storefront.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/2022-01/graphql.json');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['accept']).toBe('*/*');
    expect(request?.headers['x-shopify-storefront-access-token']).toBe(testToken);

    const body = JSON.parse(request?.rawBody ?? '{}') as Record<string, unknown>;
    // `JSON.parse` keeps the order of these keys and `toEqual` compares arrays in order, so this
    // checks the sequence in the sent text, not just which keys exist.
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    // Null is required, not a missing key: `wireForm` assigns null over the name that the client
    // took from the document.
    expect(body['operationName']).toBeNull();
    expect(body['variables']).toEqual({ productId: shirtId });

    // The document as written, with `__typename` first in the operation's and every field's selection set.
    const sent = parse(String(body['query']));
    // With the `__typename` fields removed, the sent query must print exactly as the written one,
    // so the rewriting on the way out changed nothing else.
    expect(print(withoutTypenames(sent))).toBe(print(readProductByIdQuery));
    const places = typenamePlaces(sent);
    // Keeps the last check from passing on an empty or stunted list. The selection outlined above
    // has 29 sets, counting the operation's own, so the bound leaves some room for fields to be
    // dropped.
    expect(places.length).toBeGreaterThan(20);
    expect(places[0]).toEqual({ owner: 'ReadProductById', first: '__typename', typenames: 1 });
    // Filtering for offenders makes a failure name the sets concerned. The count must be exactly
    // one because the client's cache adds `__typename` too, and a set holding both copies would
    // show 2.
    expect(places.filter((place) => place.first !== '__typename' || place.typenames !== 1)).toEqual([]);
  });

  it('sends the recommendations document in the same form', async () => {
    await service().loadRecommendations(shirtId);
    const body = JSON.parse(storefront.requests[0]?.rawBody ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    expect(body['operationName']).toBeNull();
    const sent = parse(String(body['query']));
    expect(print(withoutTypenames(sent))).toBe(print(readProductRecommendationsQuery));
    expect(typenamePlaces(sent).filter((place) => place.first !== '__typename' || place.typenames !== 1)).toEqual([]);
  });

  it('with the cache on answers the second load of a product from the cache', async () => {
    // The cache belongs to the service's client, so both loads must go through this one object.
    const shop = service(true);
    const first = await shop.loadProducts([shirtId]);
    const second = await shop.loadProducts([shirtId]);
    expect(storefront.requests).toHaveLength(1);
    // Compared as JSON because each load reads the answer into a new `ProductRecord`, even when
    // the answer comes from the cache.
    expect(second[0]?.toJson()).toEqual(first[0]?.toJson());
    await shop.loadProducts([mugId]);
    // Another id means other query variables, so the cache has no entry for it and the count goes
    // from 1 to 2.
    expect(storefront.requests).toHaveLength(2);
  });

  it('with the cache off sends every load', async () => {
    const shop = service(false);
    await shop.loadProducts([shirtId]);
    await shop.loadProducts([shirtId]);
    await shop.loadRecommendations(shirtId);
    await shop.loadRecommendations(shirtId);
    expect(storefront.requests).toHaveLength(4);
  });

  it('keeps separate caches per service', async () => {
    await service(true).loadProducts([shirtId]);
    await service(true).loadProducts([shirtId]);
    expect(storefront.requests).toHaveLength(2);
  });
});

describe('loadProducts', () => {
  it('loads one product into a record, in the answer order', async () => {
    const [shirt, ...rest] = await service().loadProducts([shirtId]);
    expect(rest).toEqual([]);
    expect(shirt?.title).toBe('Linen Shirt');
    expect(shirt?.collections[0]?.title).toBe('Summer');
    // A quantity of 0 and an unknown quantity are kept apart: the second variant is sold out, the
    // third has no figure at all.
    expect(shirt?.variants.map((v) => [v.title, v.priceV2.amount, v.quantityAvailable])).toEqual([
      ['S / Red', 12.5, 3],
      ['M / Red', 12.5, 0],
      ['S / Blue', 14, undefined],
    ]);
    expect(shirt?.variants[0]?.compareAtPriceV2?.amount).toBe(19.99);
    expect(shirt?.variants[1]?.image).toBeUndefined();
    expect(shirt?.variants[0]?.productId).toBe(shirtId);
    expect(shirt?.media.map((m) => m.mediaContentType)).toEqual(['IMAGE', 'VIDEO']);
    // The range's amounts stay text, with the trailing zero of "12.50", while the variants'
    // amounts above are numbers.
    expect(shirt?.priceRange.minVariantPrice.amount).toBe('12.50');
  });

  it('loads a product without images', async () => {
    const [mug] = await service().loadProducts([mugId]);
    expect(mug?.images).toEqual([]);
    expect(mug?.media).toEqual([]);
    expect(mug?.variants[0]?.title).toBe('Default Title');
  });

  it('with two ids loads only the first', async () => {
    const products = await service().loadProducts([mugId, shirtId]);
    expect(products.map((p) => p.id)).toEqual([mugId]);
    expect(storefront.requests).toHaveLength(1);
    expect(JSON.parse(storefront.requests[0]?.rawBody ?? '{}')).toMatchObject({ variables: { productId: mugId } });
  });

  it('with no id fails at once, before any request', async () => {
    const calls: FetchCall[] = [];
    // The empty list is checked before the `try` in `loadProducts`, so the `RangeError` comes out
    // as it is and not as a `ProductLoadError`. The method is async, so it arrives as a rejection.
    const error = await failure(service(false, calls).loadProducts([]));
    expect(error).toBeInstanceOf(RangeError);
    expect(calls).toEqual([]);
    expect(storefront.requests).toEqual([]);
  });

  const generic = 'There was an error while trying to load product';
  const notFound = '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}';
  // Two paths meet here. A client error is caught and gets the generic title; an answer that
  // arrives without a product, as with `noData` or a null product, gets the not-found title. In
  // the texts, `\\n` stands for the two characters of an escaped newline inside JSON.
  it.each<{ name: string; id?: string; fault?: StorefrontFault; text: string }>([
    {
      name: 'an id that is not a global product id',
      id: 'abc',
      text: `{"title":"${generic}","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}`,
    },
    {
      name: 'the invalid-id error answered for any id',
      fault: { kind: 'errors', message: invalidIdMessage },
      text: `{"title":"${generic}","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}`,
    },
    {
      name: 'another GraphQL error',
      fault: { kind: 'errors', message: 'Throttled' },
      text: `{"title":"${generic}","message":null}`,
    },
    { name: 'a well-formed id of no product', id: missingId, text: notFound },
    { name: 'a null product', fault: { kind: 'null' }, text: notFound },
    { name: 'an answer without data', fault: { kind: 'noData' }, text: notFound },
    {
      name: 'an answer of neither data nor errors',
      fault: { kind: 'empty' },
      text: `{"title":"${generic}","message":null}`,
    },
    { name: 'malformed JSON', fault: { kind: 'malformed' }, text: `{"title":"${generic}","message":null}` },
    { name: 'HTTP 500', fault: { kind: 'status', status: 500 }, text: `{"title":"${generic}","message":null}` },
  ])('fails with the product load error on $name', async ({ id = shirtId, fault, text }) => {
    storefront.fault = fault;
    const error = await failure(service().loadProducts([id]));
    expect(error).toBeInstanceOf(ProductLoadError);
    expect(errorText(error)).toBe(text);
    // One request per failed load: nothing is retried, not even after HTTP 500.
    expect(storefront.requests).toHaveLength(1);
  });

  describe('when the storefront answers with a redirect to another host', () => {
    let redirecting: LoopbackServer;
    // Read by the server at each request, so one server can answer with every status in the table.
    let status = 307;

    beforeAll(async () => {
      const server = createServer((_request, response) => {
        // The target is the working test storefront. A followed redirect could therefore reach it
        // and leave an entry in `storefront.requests`, which the test requires to stay empty.
        response.writeHead(status, { location: `${storefront.origin}${storefrontPath}` }).end();
      });
      redirecting = await listenOnLoopback(server);
    });

    afterAll(() => redirecting.close());

    it.each([301, 302, 303, 307, 308])('fails to load on a %i and sends the other host nothing', async (answer) => {
      status = answer;
      const shop = service(false, [], redirecting.origin);
      const error = await failure(shop.loadProducts([shirtId]));
      expect(errorText(error)).toBe(`{"title":"${generic}","message":null}`);
      expect(errorText(await failure(shop.loadRecommendations(shirtId)))).toMatch(/^Exception: /);
      expect(storefront.requests).toEqual([]);
    });
  });

  it('fails with the generic title when the host is unreachable', async () => {
    // A refused connection keeps the generic title; only the failed lookup in the next test gets
    // the network title.
    const error = await failure(service(false, [], await closedOrigin()).loadProducts([shirtId]));
    expect(errorText(error)).toBe(`{"title":"${generic}","message":null}`);
  });

  it('fails with the network title when the host lookup finds no address', async () => {
    const offline = new StorefrontService(
      { shopDomain, storefrontAccessToken: testToken, cacheEnabled: false },
      {
        // A lookup failure cannot be staged on 127.0.0.1: the platform's error is given directly.
        fetch: () =>
          Promise.reject(
            new TypeError('fetch failed', {
              cause: new Error('getaddrinfo EAI_NODATA: No address associated with hostname'),
            }),
          ),
      },
    );
    const error = await failure(offline.loadProducts([shirtId]));
    expect(errorText(error)).toBe(
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    );
  });

  it.each([
    ['a product', (shop: StorefrontService) => shop.loadProducts([shirtId]), `{"title":"${generic}","message":null}`],
    [
      'recommendations',
      (shop: StorefrontService) => shop.loadRecommendations(shirtId),
      /^Exception: TimeoutError: No answer from/,
    ],
  ])('gives up on %s when the storefront accepts and never answers', async (_what, load, text) => {
    storefront.fault = { kind: 'silent' };
    // Only these two timers are faked; the rest of the platform's scheduling stays real, since the
    // request still travels over a real local connection.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let sent: () => void = () => undefined;
      // The executor runs at once, so `sent` is the real resolver before the transport below can
      // call it.
      const sending = new Promise<void>((resolve) => (sent = resolve));
      const route = fetchVia(storefront.origin);
      const shop = new StorefrontService(
        { shopDomain, storefrontAccessToken: testToken, cacheEnabled: false },
        { fetch: (input, init) => (sent(), route(input, init)) },
      );
      // Not awaited yet, because the load cannot settle until the clock moves. `failure` attaches
      // its handler straight away, so the later rejection is never unhandled.
      const outcome = failure(load(shop));
      // Waits until the transport is called. Moving the clock earlier could pass before the
      // request's timer is set, and the load would then wait forever.
      await sending;
      // Enough only while `peerRequestTimeoutMs()`, which the service uses, gives no more than
      // this default. The async variant also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(defaultRequestTimeoutMs);
      const error = await outcome;
      expect(errorText(error)).toMatch(text);
    } finally {
      // In `finally`, so a failed check does not leave later tests, such as the delayed answer,
      // with a stopped clock.
      vi.useRealTimers();
    }
  });

  it("passes the product reader's error on unchanged", async () => {
    const error = await failure(service().loadProducts([brokenId]));
    // `ProductRecord.read` runs after the `try` in `loadProducts`, so only request errors are
    // turned into `ProductLoadError`.
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).not.toBeInstanceOf(ProductLoadError);
    expect(errorText(error)).toContain('previewImage');
  });

  it('waits for a slow answer, and loads in flight at once settle separately', async () => {
    let release: () => void = () => undefined;
    storefront.fault = { kind: 'hold', released: new Promise<void>((resolve) => (release = resolve)) };
    const shop = service();
    const slow = shop.loadProducts([shirtId]);
    const other = shop.loadProducts([capId]);
    // Both requests must have arrived before the release; otherwise the loads might run one after
    // the other and prove nothing about overlap. The ids differ because the client merges
    // identical queries in flight.
    await vi.waitFor(() => expect(storefront.requests).toHaveLength(2));
    release();
    const [[shirt], [cap]] = await Promise.all([slow, other]);
    expect([shirt?.id, cap?.id]).toEqual([shirtId, capId]);
  });

  it('settles after a delayed answer', async () => {
    storefront.fault = { kind: 'delay', ms: 300 };
    const [mug] = await service().loadProducts([mugId]);
    expect(mug?.id).toBe(mugId);
  });
});

describe('loadRecommendations', () => {
  it('gives the recommended products in the service order', async () => {
    const products = await service().loadRecommendations(shirtId);
    expect(products.map((p) => p.title)).toEqual(['Stoneware Mug', 'Canvas Cap']);
    expect(products[1]?.variants[0]?.priceV2.amount).toBe(15);
    expect(JSON.parse(storefront.requests[0]?.rawBody ?? '{}')).toMatchObject({
      operationName: null,
      variables: { productId: shirtId },
    });
    // With a null operation name, the query text is what tells this request from a product load.
    expect(String(JSON.parse(storefront.requests[0]?.rawBody ?? '{}').query)).toContain(
      'productRecommendations(productId: $productId)',
    );
  });

  it('gives an empty list for a product without recommendations', async () => {
    expect(await service().loadRecommendations(mugId)).toEqual([]);
  });

  // The `never[]` parameters let the `error` column take any error class, whatever its constructor
  // expects. The texts are matched as parts, so "ServerParseError" need not spell out the parser's
  // own message.
  it.each<{
    name: string;
    fault?: StorefrontFault;
    id?: string;
    text: string;
    error: abstract new (...args: never[]) => Error;
  }>([
    {
      name: 'no data',
      fault: { kind: 'noData' },
      text: 'Exception: Error: recommended products not received',
      error: Exception,
    },
    {
      name: 'a GraphQL error',
      fault: { kind: 'errors', message: 'Throttled' },
      text: 'Exception: CombinedGraphQLErrors: Throttled',
      error: Exception,
    },
    {
      name: 'an invalid id',
      id: 'abc',
      text: `Exception: CombinedGraphQLErrors: ${invalidIdMessage}`,
      error: Exception,
    },
    {
      name: 'HTTP 500',
      fault: { kind: 'status', status: 500 },
      text: 'Exception: ServerError: Response not successful: Received status code 500',
      error: Exception,
    },
    { name: 'malformed JSON', fault: { kind: 'malformed' }, text: 'Exception: ServerParseError', error: Exception },
    {
      name: 'a null list',
      fault: { kind: 'null' },
      text: '"productRecommendations" must be a list, not null',
      error: JsonTypeError,
    },
  ])('fails on $name', async ({ fault, id = shirtId, text, error }) => {
    storefront.fault = fault;
    // For `noData` the service throws an `Exception` whose message already starts with "Error: ",
    // and `errorText` puts "Exception: " before it. A null list passes the request step and fails
    // in the reader, hence `JsonTypeError`.
    const failed = await failure(service().loadRecommendations(id));
    expect(failed).toBeInstanceOf(error);
    expect(errorText(failed)).toContain(text);
  });

  it('fails with a general exception when the host is unreachable', async () => {
    const failed = await failure(service(false, [], await closedOrigin()).loadRecommendations(shirtId));
    expect(failed).toBeInstanceOf(Exception);
    // The inner "TypeError: " is the text of the original error, which `loadRecommendations` wraps
    // in an `Exception`; unlike `loadProducts`, it has no title for the page.
    expect(errorText(failed)).toMatch(/^Exception: TypeError: /);
  });
});
