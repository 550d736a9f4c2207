import { createServer } from 'node:http';
import { listenOnLoopback, readBody } from './http';

/** One request that reached the host. */
export interface RemoteRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/**
 * A host on another 127.0.0.1 port that content must never reach: it records
 * every request and answers each with an empty 200, and counts the
 * connections opened to it (a browser may connect before it sends anything).
 */
export interface RemoteHost {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: RemoteRequest[];
  /** How many connections were opened to the host so far. */
  connections(): number;
  close(): Promise<void>;
}

export async function startRemoteHost(): Promise<RemoteHost> {
  const requests: RemoteRequest[] = [];
  let connections = 0;
  const server = createServer(async (request, response) => {
    requests.push({ method: request.method ?? '', path: request.url ?? '', body: await readBody(request) });
    response.writeHead(200, { 'access-control-allow-origin': '*', 'content-length': '0' }).end();
  });
  server.on('connection', () => {
    connections += 1;
  });
  const { origin, close } = await listenOnLoopback(server);
  return {
    origin,
    requests,
    connections: () => connections,
    close,
  };
}
