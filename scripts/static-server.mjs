// The static file server for the built app, used by `npm start` and the browser tests.
import { createReadStream, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream';
import Negotiator from 'negotiator';
import parseRange from 'range-parser';
import { readServedFolder } from './served-files.mjs';

/** The build writes the app's content policy here; a dot file, so it is read but never served. */
export const contentPolicyFile = '.content-security-policy';

// For a folder without a policy of its own (a test page, the blank page of the benchmarks).
const fallbackPolicy = "default-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";

// Vite's content-hashed output: the name changes whenever the content does.
const hashedFile = /^\/_app\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.\w+$/;

const allowedMethods = 'GET, HEAD';

// The encodings a compressed copy may have, the server's choice first when a client likes several alike.
const encodings = ['br', 'gzip'];

function readPolicy(root) {
  try {
    const text = readFileSync(join(root, contentPolicyFile), 'utf8').trim();
    return text === '' ? fallbackPolicy : text;
  } catch {
    return fallbackPolicy;
  }
}

/** The decoded path of a request URL, or undefined for one that does not decode. */
function pathnameOf(url) {
  const queryAt = url.search(/[?#]/);
  const raw = queryAt < 0 ? url : url.slice(0, queryAt);
  try {
    const pathname = decodeURIComponent(raw);
    return pathname.endsWith('/') ? `${pathname}index.html` : pathname;
  } catch {
    return undefined;
  }
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache', ...headers });
  res.end(text);
}

/** The copy of `file` in the encoding the client likes best, or the file itself. */
function representationFor(req, file) {
  const offered = encodings.filter((encoding) => file.encoded[encoding] !== undefined);
  if (offered.length === 0) return file;
  const chosen = new Negotiator(req).encoding([...offered, 'identity'], { preferred: encodings });
  return (chosen && file.encoded[chosen]) || file;
}

/** Whether an If-None-Match list names `etag` (weak comparison, `*` for any). */
function matchesTag(list, etag) {
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return list.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** The one byte range to answer with, 'unsatisfiable', or undefined for the whole file. */
function rangeOf(req, representation) {
  const header = req.headers.range;
  if (header === undefined) return undefined;
  const condition = req.headers['if-range'];
  if (
    condition !== undefined &&
    condition.trim() !== representation.etag &&
    condition.trim() !== representation.lastModified
  ) {
    return undefined;
  }
  // A suffix longer than the file asks for all of it.
  const clamped = header.replace(
    /([=,]\s*)-(\d+)/g,
    (_all, before, length) => `${before}-${Math.min(Number(length), representation.size)}`,
  );
  const ranges = parseRange(representation.size, clamped, { combine: true });
  if (ranges === -1) return 'unsatisfiable';
  // Malformed, of another unit, or several parts (no multipart answers): the whole file.
  if (ranges === -2 || ranges.type !== 'bytes' || ranges.length !== 1) return undefined;
  return ranges[0];
}

/** Sends the file's bytes; a file that cannot be read any more fails the answer, never the process. */
function sendBytes(req, res, representation, status, headers, range) {
  if (req.method === 'HEAD') {
    res.writeHead(status, headers).end();
    return;
  }
  const stream = createReadStream(representation.path, range ?? {});
  stream.once('open', () => {
    res.writeHead(status, headers);
    pipeline(stream, res, (error) => {
      if (error) res.destroy();
    });
  });
  stream.once('error', (error) => {
    if (res.headersSent) return;
    if (error.code === 'ENOENT') plain(res, 404, 'Not found');
    else plain(res, 500, 'Server error');
  });
}

function answer(req, res, files) {
  const pathname = pathnameOf(req.url ?? '/');
  const file = pathname === undefined ? undefined : files.get(pathname);
  if (!file) {
    plain(res, 404, 'Not found');
    return;
  }
  const representation = representationFor(req, file);
  const headers = {
    'Cache-Control': hashedFile.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: representation.etag,
    'Last-Modified': representation.lastModified,
  };
  if (Object.keys(file.encoded).length > 0) headers.Vary = 'Accept-Encoding';
  const conditional = req.headers['if-none-match'];
  if (conditional !== undefined && matchesTag(conditional, representation.etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Type'] = file.type;
  headers['Accept-Ranges'] = 'bytes';
  if (representation.encoding) headers['Content-Encoding'] = representation.encoding;
  const range = rangeOf(req, representation);
  if (range === 'unsatisfiable') {
    delete headers['Content-Encoding'];
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${representation.size}`, 'Content-Length': 0 }).end();
    return;
  }
  if (range === undefined) {
    sendBytes(req, res, representation, 200, { ...headers, 'Content-Length': representation.size });
    return;
  }
  const { start, end } = range;
  sendBytes(
    req,
    res,
    representation,
    206,
    { ...headers, 'Content-Range': `bytes ${start}-${end}/${representation.size}`, 'Content-Length': end - start + 1 },
    { start, end },
  );
}

/**
 * Serves `root` on 127.0.0.1: the compressed copy the client likes best where
 * the build made one (see `readServedFolder`), content-hashed files cached for
 * good, everything else revalidated by its ETag, single byte ranges. A
 * missing file is a plain 404 so that the app can tell a missing asset from a
 * present one. The folder is read when the server starts; files added later
 * are not served.
 */
export async function startStaticServer(root, port = 0) {
  const policy = readPolicy(root);
  const files = readServedFolder(root);
  const server = createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Content-Security-Policy', policy);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed', { allow: allowedMethods });
      return;
    }
    try {
      answer(req, res, files);
    } catch (error) {
      console.error(`Could not answer ${req.method} ${req.url}:`, error);
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'Server error');
    }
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
