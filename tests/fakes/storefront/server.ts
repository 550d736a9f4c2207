/**
 * A test storefront: a real GraphQL server on 127.0.0.1, executing requests
 * with graphql-js against the storefront's published schema over the fixture
 * products. It records every request and can be told to misbehave.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { buildClientSchema, graphql, type GraphQLSchema, type IntrospectionQuery } from 'graphql';
import { ensureStorefrontSchema } from '../../../scripts/fetch-storefront-schema.mjs';
import { products, recommendations } from './fixtures';
import { listenOnLoopback, readBody } from '../http';

export const storefrontPath = '/api/2022-01/graphql.json';
export const testToken = 'test-storefront-token';
export const invalidIdMessage = 'Variable $productId of type ID! was provided invalid value';

let schemaLoad: Promise<GraphQLSchema> | undefined;

/** The published schema, fetched into the cache on first use. */
export function storefrontSchema(): Promise<GraphQLSchema> {
  schemaLoad ??= ensureStorefrontSchema()
    .then((path) => readFile(path, 'utf8'))
    .then((text) => buildClientSchema(JSON.parse(text) as IntrospectionQuery));
  return schemaLoad;
}

export type StorefrontFault =
  /** Answers with these GraphQL errors and no data. */
  | { readonly kind: 'errors'; readonly message: string }
  /** Answers every query's root field with null. */
  | { readonly kind: 'null' }
  /** Answers {"data": null}. */
  | { readonly kind: 'noData' }
  /** Answers a JSON object with neither "data" nor "errors". */
  | { readonly kind: 'empty' }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'status'; readonly status: number }
  /** Answers normally after `ms` milliseconds. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** Answers normally once `released` settles. */
  | { readonly kind: 'hold'; readonly released: Promise<void> }
  /** Accepts the request and never answers it. */
  | { readonly kind: 'silent' };

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** The body as sent. */
  readonly rawBody: string;
}

export interface TestStorefront {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** The fault applied to the following requests; undefined answers normally. */
  fault: StorefrontFault | undefined;
  close(): Promise<void>;
}

const globalId = /^gid:\/\/shopify\/Product\/\d+$/;

function send(response: ServerResponse, status: number, body: string): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(body);
}

interface GraphQLRequest {
  readonly query?: string;
  readonly variables?: Record<string, unknown> | null;
  readonly operationName?: string | null;
}

async function execute(schema: GraphQLSchema, request: GraphQLRequest, nullRoots: boolean): Promise<unknown> {
  const productId = request.variables?.['productId'];
  if (typeof productId === 'string' && !globalId.test(productId)) {
    return {
      errors: [
        {
          message: invalidIdMessage,
          locations: [{ line: 1, column: 23 }],
          extensions: { value: productId, problems: [{ path: [], explanation: `Invalid global id '${productId}'` }] },
        },
      ],
    };
  }
  const rootValue = {
    product: ({ id }: { id: string }) => (nullRoots ? null : (products.get(id) ?? null)),
    productRecommendations: ({ productId: id }: { productId: string }) =>
      nullRoots ? null : (recommendations.get(id) ?? null),
  };
  return graphql({
    schema,
    source: request.query ?? '',
    variableValues: request.variables ?? undefined,
    operationName: request.operationName ?? undefined,
    rootValue,
  });
}

export async function startTestStorefront(): Promise<TestStorefront> {
  const schema = await storefrontSchema();
  const requests: RecordedRequest[] = [];
  const storefront: { fault: StorefrontFault | undefined } = { fault: undefined };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const rawBody = await readBody(request);
    const path = request.url ?? '';
    requests.push({ method: request.method ?? '', path, headers: request.headers, rawBody });
    if (request.method !== 'POST' || path !== storefrontPath) return send(response, 404, '{"errors":"Not Found"}');
    if (request.headers['x-shopify-storefront-access-token'] !== testToken) {
      return send(
        response,
        401,
        '{"errors":"[API] Invalid API key or access token (unrecognized login or wrong password)"}',
      );
    }
    const fault = storefront.fault;
    switch (fault?.kind) {
      case 'errors':
        return send(response, 200, JSON.stringify({ errors: [{ message: fault.message }] }));
      case 'noData':
        return send(response, 200, '{"data":null}');
      case 'empty':
        return send(response, 200, '{"extensions":{}}');
      case 'malformed':
        return send(response, 200, '{"data": {"product": ');
      case 'status':
        return send(response, fault.status, '<html><body>Internal error</body></html>');
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        break;
      case 'hold':
        await fault.released;
        break;
      case 'silent':
        return;
      case 'null':
      case undefined:
        break;
    }
    const answer = await execute(schema, JSON.parse(rawBody) as GraphQLRequest, fault?.kind === 'null');
    send(response, 200, JSON.stringify(answer));
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) =>
      send(response, 500, JSON.stringify({ errors: [String(error)] })),
    );
  });
  const { origin, close } = await listenOnLoopback(server);

  return {
    origin,
    requests,
    get fault() {
      return storefront.fault;
    },
    set fault(next) {
      storefront.fault = next;
    },
    close,
  };
}

/** An origin on 127.0.0.1 where nothing listens. */
export async function closedOrigin(): Promise<string> {
  const { origin, close } = await listenOnLoopback(createServer());
  await close();
  return origin;
}

/** What the service asked fetch for: the URL as the production code formed it. */
export interface FetchCall {
  readonly url: string;
  readonly method: string | undefined;
}

/**
 * A fetch that sends requests for the shop's "https://" endpoint to `origin`
 * instead, keeping path and options, and notes the URL it was given.
 */
export function fetchVia(origin: string, calls: FetchCall[] = []): typeof fetch {
  return (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    calls.push({ url, method: init?.method });
    const target = new URL(url);
    return fetch(`${origin}${target.pathname}${target.search}`, init);
  };
}
