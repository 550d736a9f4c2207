// The static file server for the built app, used by `npm start` and the browser tests.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';

/** The build writes the app's content policy here; a dot file, so it is read but never served. */
export const contentPolicyFile = '.content-security-policy';

// For a folder without a policy of its own (a test page, the blank page of the benchmarks).
const fallbackPolicy = "default-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";

// Vite's content-hashed output: the name changes whenever the content does.
const hashedFile = /^\/_app\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.\w+$/;

const allowedMethods = 'GET, HEAD';

function readPolicy(root) {
  try {
    const text = readFileSync(join(root, contentPolicyFile), 'utf8').trim();
    return text === '' ? fallbackPolicy : text;
  } catch {
    return fallbackPolicy;
  }
}

function pathnameOf(url) {
  const queryAt = url.search(/[?#]/);
  return queryAt < 0 ? url : url.slice(0, queryAt);
}

/**
 * Serves `root` on 127.0.0.1: precompressed `.br`/`.gz` files when the client
 * accepts them, content-hashed files cached for good, everything else
 * revalidated by its ETag. A missing file is a plain 404 so that the app can
 * tell a missing asset from a present one. The folder is read when the server
 * starts; files added later are not served.
 */
export async function startStaticServer(root, port = 0) {
  const policy = readPolicy(root);
  const files = sirv(root, {
    etag: true,
    brotli: true,
    gzip: true,
    // Only exact paths (and a folder's index.html): no guessed extensions.
    extensions: [],
    onNoMatch(_req, res) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' }).end('Not found');
    },
  });
  const server = createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Content-Security-Policy', policy);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res
        .writeHead(405, { allow: allowedMethods, 'content-type': 'text/plain; charset=utf-8' })
        .end('Method not allowed');
      return;
    }
    const url = req.url ?? '/';
    const pathname = pathnameOf(url);
    if (pathname.endsWith('/')) req.url = `${pathname}index.html${url.slice(pathname.length)}`;
    res.setHeader('Cache-Control', hashedFile.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
    files(req, res);
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok(undefined));
        // Keep-alive connections of a closed browser would hold the close for seconds.
        server.closeAllConnections();
      }),
  };
}
