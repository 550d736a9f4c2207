import { createServer } from 'node:http';
import { listenOnLoopback, readBody } from './http';

/** One item of a received envelope: its header and its parsed payload. */
export interface EnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

export interface CrashIngestion {
  /** A DSN that points the crash reporter at this server. */
  readonly dsn: string;
  readonly items: EnvelopeItem[];
  /** The length of each received envelope's body, in UTF-16 code units. */
  readonly envelopeLengths: number[];
  /** Error events received so far. */
  events(): Record<string, unknown>[];
  waitForEvent(
    predicate: (event: Record<string, unknown>) => boolean,
    timeoutMs?: number,
  ): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/** Envelope format: a header line, then per item a header line and a payload line. */
export function parseEnvelope(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] as string) as { type?: string };
    let payload: Record<string, unknown> = {};
    try {
      payload = JSON.parse(lines[i + 1] as string) as Record<string, unknown>;
    } catch {
      // attachments and other non-JSON items are kept without payload
    }
    items.push({ type: header.type ?? '', payload });
  }
  return items;
}

/** A local stand-in for the crash-report ingestion host, on 127.0.0.1. */
export async function startCrashIngestion(): Promise<CrashIngestion> {
  const items: EnvelopeItem[] = [];
  const envelopeLengths: number[] = [];
  const waiters: Array<() => void> = [];
  const server = createServer(async (request, response) => {
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, headers).end();
      return;
    }
    const body = await readBody(request);
    if (request.url?.includes('/envelope/')) {
      envelopeLengths.push(body.length);
      items.push(...parseEnvelope(body));
      for (const wake of waiters.splice(0)) wake();
    }
    response.writeHead(200, { ...headers, 'content-type': 'application/json' }).end('{}');
  });
  const { port, close } = await listenOnLoopback(server);
  const events = (): Record<string, unknown>[] =>
    items.filter((item) => item.type === 'event').map((item) => item.payload);
  return {
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`,
    items,
    envelopeLengths,
    events,
    async waitForEvent(predicate, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = events().find(predicate);
        if (found) return found;
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`No matching crash event within ${timeoutMs} ms (got ${events().length})`);
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, Math.min(left, 250));
          waiters.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
    },
    close,
  };
}
