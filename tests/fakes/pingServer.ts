import { createServer, type ServerResponse } from 'node:http';
import { listenOnLoopback } from './http';

/** What one ping carried: its path and its query pairs in their order. */
export interface ReceivedPing {
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** The query as an object, for reading single keys. */
  readonly params: Readonly<Record<string, string>>;
}

/** The reply to the next ping: a JSON value, a raw body with its content type, or none ever. */
export type PingReply =
  | { readonly json: unknown }
  | { readonly body: string | Uint8Array; readonly contentType?: string; readonly status?: number }
  /** Accepts the ping and never answers it. */
  | { readonly silent: true };

export interface PingServerOptions {
  /**
   * Whether replies carry the headers a cross-origin page needs to read them
   * (default true). The builder's server is not ours and need not send them.
   */
  readonly cors?: boolean;
}

export interface PingServer {
  /** "http://127.0.0.1:<port>": the base URL to configure. */
  readonly baseUrl: string;
  readonly pings: ReceivedPing[];
  /** Replies used in turn; the last one stays for every later ping. */
  reply(...replies: PingReply[]): void;
  /** Resolves once `count` pings have arrived (their replies sent, unless silent). */
  waitForPings(count: number, timeoutMs?: number): Promise<ReceivedPing[]>;
  close(): Promise<void>;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': '*',
};

export const defaultPingReply: PingReply = {
  json: { isEnabled: true, interstitialDelay: 60000, splashDelayMin: 2, splashDelayMax: 2 },
};

function send(response: ServerResponse, reply: PingReply, cors: Record<string, string>): void {
  if ('silent' in reply) return;
  if ('json' in reply) {
    response
      .writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(reply.json));
    return;
  }
  response
    .writeHead(reply.status ?? 200, { ...cors, 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' })
    .end(reply.body);
}

/** Unit tests keep the production https URL; only the transport to the stand-in is plain HTTP. */
export const fetchOverPlainHttp: typeof fetch = (input, init) => fetch(String(input).replace(/^https:/, 'http:'), init);

/** A local stand-in for the builder's ping server, on 127.0.0.1. */
export async function startPingServer(options: PingServerOptions = {}): Promise<PingServer> {
  const cors = options.cors === false ? {} : corsHeaders;
  const pings: ReceivedPing[] = [];
  let replies: PingReply[] = [defaultPingReply];
  const waiters = new Set<() => void>();

  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const query = [...url.searchParams.entries()] as Array<readonly [string, string]>;
    const reply = (replies.length > 1 ? replies.shift() : replies[0]) ?? defaultPingReply;
    send(response, reply, cors);
    pings.push({ path: url.pathname, query, params: Object.fromEntries(query) });
    for (const wake of waiters) wake();
  });
  const { origin, close } = await listenOnLoopback(server);

  return {
    baseUrl: origin,
    pings,
    reply(...next) {
      replies = next.length > 0 ? next : [defaultPingReply];
    },
    waitForPings(count, timeoutMs = 10000) {
      if (pings.length >= count) return Promise.resolve(pings.slice(0, count));
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`Expected ${count} pings, got ${pings.length}`));
        }, timeoutMs);
        const check = (): void => {
          if (pings.length < count) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve(pings.slice(0, count));
        };
        waiters.add(check);
      });
    },
    close,
  };
}
