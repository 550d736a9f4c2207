import { ApolloClient, ApolloLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { BaseHttpLink } from '@apollo/client/link/http';
import { peerRequestTimeoutMs } from '../../config/settings';
import type { ShopSettings } from '../../config/shopSettings';
import { Exception, errorText } from '../../platform/exception';
import { platformFetch } from '../../platform/http';
import { JsonReader } from '../model/json';
import { isJsonObject, type JsonObject } from '../../platform/json';
import { ProductRecord } from '../model/productRecord';
import { readProductByIdQuery, readProductRecommendationsQuery } from './documents';
import { typenameFirst } from './typenameFirst';
import { notFoundMessage, notFoundTitle, ProductLoadError, productLoadFailure } from './productLoadError';

export const storefrontApiPath = 'api/2022-01/graphql.json';

/** The shop's GraphQL endpoint; the domain already ends in "/". */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}${storefrontApiPath}`;
}

export interface StorefrontTransport {
  /** Replaces the host's transport under the HTTP layer; tests route requests to a local server with it. */
  readonly fetch?: typeof fetch;
}

// The service's requests name no operation ("operationName" is sent as null)
// and carry each selection's `__typename` first.
const wireForm = new ApolloLink((operation, forward) => {
  operation.query = typenameFirst(operation.query);
  Object.assign(operation, { operationName: null });
  return forward(operation);
});

/** Settles with the answer's data, or fails with the client's error as it stands. */
async function runQuery(client: ApolloClient, query: DocumentNode, productId: string): Promise<JsonObject | undefined> {
  const { data } = await client.query({ query, variables: { productId }, context: {} });
  return isJsonObject(data) ? data : undefined;
}

/** The shop's only link to the storefront: one GraphQL client with its cache. */
export class StorefrontService {
  readonly link: ApolloLink;
  readonly client: ApolloClient;

  constructor(settings: ShopSettings, transport: StorefrontTransport = {}) {
    const { shopDomain, storefrontAccessToken, cacheEnabled } = settings;
    this.link = ApolloLink.from([
      wireForm,
      new BaseHttpLink({
        uri: storefrontEndpoint(shopDomain),
        headers: {
          'content-type': 'application/json',
          accept: '*/*',
          'X-Shopify-Storefront-Access-Token': storefrontAccessToken,
        },
        fetch: platformFetch({ fetch: transport.fetch, timeoutMs: peerRequestTimeoutMs() }),
        // A redirect would take the access token to wherever it points: it fails the request instead.
        fetchOptions: { redirect: 'error' },
      }),
    ]);
    const fetchPolicy = cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link: this.link,
      cache: new InMemoryCache(),
      defaultOptions: {
        query: { fetchPolicy },
        watchQuery: { fetchPolicy },
        // A mutation never reads the cache; "network-only" is the nearest to cache-first.
        mutate: { fetchPolicy: cacheEnabled ? 'network-only' : 'no-cache' },
      },
    });
  }

  /** Loads the product of the first id only; fails with a `ProductLoadError` or the reader's error. */
  async loadProducts(productIds: readonly string[]): Promise<ProductRecord[]> {
    const productId = productIds[0];
    if (productId === undefined) throw new RangeError('Index out of range: the list of product ids is empty');
    let data: JsonObject | undefined;
    try {
      data = await runQuery(this.client, readProductByIdQuery, productId);
    } catch (error) {
      throw productLoadFailure(error);
    }
    const product = data?.['product'];
    if (product === undefined || product === null) throw new ProductLoadError(notFoundTitle, notFoundMessage);
    return [ProductRecord.read(JsonReader.of(product, 'product'))];
  }

  /** The recommended products in the service's order; a product without any gives an empty list. */
  async loadRecommendations(productId: string): Promise<ProductRecord[]> {
    let data: JsonObject | undefined;
    try {
      data = await runQuery(this.client, readProductRecommendationsQuery, productId);
    } catch (error) {
      throw new Exception(errorText(error));
    }
    if (data === undefined) throw new Exception('Error: recommended products not received');
    return new JsonReader(data, '').objects('productRecommendations').map((product) => ProductRecord.read(product));
  }
}
