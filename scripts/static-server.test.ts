// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JS module shared with `npm start`
import { contentPolicyFile, startStaticServer } from './static-server.mjs';

/**
 * Tests the static server over real HTTP against a folder built in a temporary directory.
 * `beforeAll` writes the files, their compressed copies and some symbolic links, then starts one
 * server that the first group of tests shares; `send` makes raw requests to it and collects each
 * reply as an `Answer`. Tests that need another folder start and close a server of their own. The
 * last group runs `scripts/serve.mjs` as a child process on the same folder, to see that the
 * process itself survives bad requests.
 */
interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
}

/**
 * 26 bytes repeated 40 times gives 1040 bytes, repetitive enough that the compressed copies are
 * much smaller than the source.
 */
const script = 'export const answer = 42;\n'.repeat(40);
/**
 * Keys are paths below the served root. `index-AbC12_-9.js` counts as content-hashed because
 * `AbC12_-9` is eight characters of the set the server's pattern allows, a dash included; the
 * other names get `no-cache`.
 */
const files: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>App</title>',
  '_app/index-AbC12_-9.js': script,
  'downloaded_assets/page_1/index.html': '<p>Page</p>',
  'downloaded_assets/page_1/file_1.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'push-sw.js': 'self.addEventListener("push", () => {});',
  [contentPolicyFile as string]: "default-src 'self'; frame-ancestors 'none'\n",
};
/** The compressed copies the build puts beside the folder. */
const compressedCopies: Record<string, Buffer> = {
  '_app/index-AbC12_-9.js.br': brotliCompressSync(script),
  '_app/index-AbC12_-9.js.gz': gzipSync(script),
};
/**
 * Written to files beside the root. The tests look for this text in answers to prove that nothing
 * leaked.
 */
const outside = 'secret outside the root';

let parent: string;
let server: { url: string; close(): Promise<void> };
let port: number;

beforeAll(async () => {
  // One parent holds the root, its `-compressed` sibling and the outside files, so a path that
  // climbs one level would really reach something.
  parent = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(parent, 'outside.txt'), outside);
  const root = join(parent, 'root');
  for (const [key, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, key)), { recursive: true });
    writeFileSync(join(root, key), content);
  }
  // Written after the originals on purpose: the server ignores a copy whose modification time is
  // older than its file's.
  for (const [key, content] of Object.entries(compressedCopies)) {
    mkdirSync(dirname(join(`${root}-compressed`, key)), { recursive: true });
    writeFileSync(join(`${root}-compressed`, key), content);
  }
  mkdirSync(join(parent, 'elsewhere'));
  writeFileSync(join(parent, 'elsewhere', 'note.txt'), outside);
  // Links inside the folder: to a file inside it, out of it (a file and a folder), and to nothing.
  symlinkSync(join(root, 'push-sw.js'), join(root, 'worker-link.js'));
  symlinkSync(join(parent, 'outside.txt'), join(root, 'outside-link.txt'));
  symlinkSync(join(parent, 'elsewhere'), join(root, 'elsewhere-link'));
  symlinkSync(join(parent, 'gone.txt'), join(root, 'dangling.txt'));
  // Comes last because the server reads the folder once, at start. No port is passed, so the
  // system picks a free one, which is read back from the URL.
  server = (await startStaticServer(root)) as typeof server;
  port = Number(new URL(server.url).port);
});

afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

/** A request as sent, byte for byte: no client-side decoding, no path clean-up. */
function send(method: string, path: string, headers: Record<string, string> = {}, to = port): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `fetch` would turn `/../outside.txt` into `/outside.txt` before sending it, and the
    // traversal tests would then test nothing.
    const req = request({ host: '127.0.0.1', port: to, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body stays as raw bytes: `http.request` does not decompress, so tests can check the
      // encoded form themselves.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  it('serves a file with its type, and a folder by its index.html', async () => {
    const page = await send('GET', '/downloaded_assets/page_1/index.html');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body.toString()).toBe('<p>Page</p>');
    // The query is cut off and the trailing slash gains `index.html`, so this looks up
    // `/index.html`.
    const start = await send('GET', '/?launch=1');
    expect(start.status).toBe(200);
    expect(start.body.toString()).toBe(files['index.html']);
    const picture = await send('GET', '/downloaded_assets/page_1/file_1.png');
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // The server looks up the exact path in its table, with no guessed extension and no redirect to
  // a slash. The policy file exists on disk but is a dot file, which the table leaves out.
  it.each([
    ['a missing file', '/downloaded_assets/page_1/gone.html'],
    ['a folder without its slash', '/downloaded_assets/page_1'],
    ['a file under a guessed extension', '/downloaded_assets/page_1/index'],
    ['the policy file', `/${contentPolicyFile as string}`],
  ])('answers %s with a plain 404', async (_name, path) => {
    const answer = await send('GET', path);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body.toString()).toBe('Not found');
  });

  // Covers plain, percent-encoded and backslash forms. `/_app/..%2f..%2foutside.txt`, for example,
  // decodes to `/_app/../../outside.txt`, which is no key of the table and is never joined to a
  // disk path.
  it.each([
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/_app/..%2f..%2foutside.txt',
    '/downloaded_assets/%2e%2e/%2e%2e/outside.txt',
    '/..\\outside.txt',
  ])('never serves a file outside its folder (%s)', async (path) => {
    const answer = await send('GET', path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain(outside);
  });

  // The link's real target lies outside the root, so the entry is dropped when the folder is read,
  // for a linked file and a linked folder alike.
  it.each(['/outside-link.txt', '/elsewhere-link/note.txt'])(
    'does not follow a link inside its folder out of it (%s)',
    async (path) => {
      const answer = await send('GET', path);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain(outside);
    },
  );

  // The dangling link already existed when `beforeAll` started the server, so reaching this test
  // shows that it did not stop the start.
  it('follows a link that stays inside its folder, and starts although a link leads nowhere', async () => {
    const answer = await send('GET', '/worker-link.js');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(files['push-sw.js']);
    expect((await send('GET', '/dangling.txt')).status).toBe(404);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'])(
    'refuses %s with 405 and the allowed methods',
    async (method) => {
      const answer = await send(method, '/index.html');
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.body.toString()).not.toContain('<title>');
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await send('HEAD', '/index.html');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(files['index.html'] as string)));
    expect(answer.body.length).toBe(0);
  });

  // The last row expects no `Content-Encoding`, yet `Vary` is still required: a cache must know
  // that other clients get a different form of this URL.
  it.each([
    ['br', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
    ['nothing', 'identity', undefined, (body: Buffer) => body],
  ] as const)('sends the compressed copy a client accepting %s wants', async (_name, accepted, encoding, decode) => {
    const answer = await send('GET', '/_app/index-AbC12_-9.js', { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(script);
  });

  // `no-cache` lets a browser store the file but makes it ask again before each use, which is why
  // these answers need an ETag.
  it('caches hashed bundle files for good and revalidates every other file', async () => {
    const hashed = await send('GET', '/_app/index-AbC12_-9.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/push-sw.js', '/downloaded_assets/page_1/index.html']) {
      const answer = await send('GET', path);
      expect(answer.headers['cache-control'], path).toBe('no-cache');
      expect(answer.headers.etag, path).toBeTruthy();
      expect(answer.headers['last-modified'], path).toBeTruthy();
    }
  });

  it('answers a request that names the current ETag with 304', async () => {
    const first = await send('GET', '/index.html');
    const again = await send('GET', '/index.html', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The second request repeats `Accept-Encoding` because the ETag depends on the form chosen: the
  // Brotli copy's tag ends in `-br`, the gzip copy's in `-gzip`.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip'],
    ['nothing', 'identity'],
  ])('answers 304 with the ETag and Vary of the 200 for a client accepting %s', async (_name, accepted) => {
    const path = '/_app/index-AbC12_-9.js';
    const first = await send('GET', path, { 'accept-encoding': accepted });
    const again = await send('GET', path, { 'accept-encoding': accepted, 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.headers.vary).toBe('Accept-Encoding');
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
  });

  it('gives each encoding of a file its own ETag', async () => {
    const path = '/_app/index-AbC12_-9.js';
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (accepted) => (await send('GET', path, { 'accept-encoding': accepted })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
  });

  // A weight of 0 refuses an encoding, and a higher weight beats the server's own order. With `*`
  // the client likes them alike, so the server's first choice, Brotli, wins. Names match in any
  // case.
  it.each([
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*;q=0, identity', undefined],
    ['*', 'br'],
    ['BR', 'br'],
  ])('weighs the encodings a client accepts (%s)', async (accepted, encoding) => {
    const answer = await send('GET', '/_app/index-AbC12_-9.js', { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
  });

  const page = files['index.html'] as string;
  // 33 bytes. The page is plain ASCII, so byte offsets in ranges equal string offsets in `page`.
  const size = Buffer.byteLength(page);

  // With 33 bytes the last offset is 32: `bytes=-5` gives 28 to 32, `bytes=3-133` is cut to 3 to
  // 32, and `bytes=-133` is cut to the whole file, 0 to 32, still answered with 206.
  it.each([
    ['a start and an end', 'bytes=2-5', 2, 5],
    ['one byte', 'bytes=0-0', 0, 0],
    ['the last five bytes', 'bytes=-5', size - 5, size - 1],
    ['from a start to the end', 'bytes=10-', 10, size - 1],
    ['an end past the file', `bytes=3-${size + 100}`, 3, size - 1],
    ['more bytes than the file has, from the end', `bytes=-${size + 100}`, 0, size - 1],
  ])('answers a range of %s with 206 and those bytes', async (_name, range, start, end) => {
    for (const method of ['GET', 'HEAD']) {
      const answer = await send(method, '/index.html', { range });
      expect(answer.status, method).toBe(206);
      expect(answer.headers['content-range'], method).toBe(`bytes ${start}-${end}/${size}`);
      expect(answer.headers['content-length'], method).toBe(String(end - start + 1));
    }
    const answer = await send('GET', '/index.html', { range });
    // A range's end is inclusive while `slice` stops before its end, hence the added 1.
    expect(answer.body.toString()).toBe(page.slice(start, end + 1));
  });

  // Either answer is accepted, since malformed and unsatisfiable ranges are treated differently.
  // `bytes=33-` starts just past the last byte and cannot be met, while another unit such as
  // `items` or two separate parts fall back to the whole file.
  it.each([
    'bytes=10-5',
    `bytes=${size}-`,
    `bytes=${size + 10}-${size + 20}`,
    'bytes=-0',
    'bytes=-',
    'bytes=x-y',
    'bytes=--5',
    'bytes= ',
    'items=0-5',
    'bytes',
    'bytes=0-1, 4-6',
    'bytes=9999999999999999999999-',
  ])('answers a range it cannot give (%s) with 416 or the whole file, and keeps serving', async (range) => {
    for (const method of ['GET', 'HEAD']) {
      const answer = await send(method, '/index.html', { range });
      expect([200, 416], `${method} ${range}`).toContain(answer.status);
      if (answer.status === 416) {
        expect(answer.headers['content-range']).toBe(`bytes */${size}`);
      } else {
        expect(answer.headers['content-length']).toBe(String(size));
        if (method === 'GET') expect(answer.body.toString()).toBe(page);
      }
    }
    // A plain request afterwards shows that the odd range did not leave the server broken.
    const after = await send('GET', '/index.html');
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe(page);
  });

  // The headers are set before the method check and the file lookup, so refusals and misses must
  // carry them too.
  it.each([
    ['a file', 'GET', '/index.html'],
    ['a missing file', 'GET', '/gone.js'],
    ['a refused method', 'POST', '/'],
  ])('sends the security headers with %s', async (_name, method, path) => {
    const answer = await send(method, path);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    // The policy file ends in a newline, but the expected value has none: the server trims the
    // text, and Node would reject a header value containing a line break.
    expect(answer.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
  });

  it('answers on after a file goes away under it', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'static-server-gone-'));
    writeFileSync(join(folder, 'index.html'), '<h1>Start</h1>');
    writeFileSync(join(folder, 'gone.js'), 'export {};');
    const other = (await startStaticServer(folder)) as typeof server;
    try {
      // Removed after the start, so the path is still in the server's table and the failure comes
      // only when the file is opened.
      rmSync(join(folder, 'gone.js'));
      const gone = await fetch(`${other.url}gone.js`);
      expect([gone.status, await gone.text()]).toEqual([404, 'Not found']);
      expect(await (await fetch(other.url)).text()).toBe('<h1>Start</h1>');
    } finally {
      await other.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // With no policy file to read, the server uses its built-in policy. Only the framing rule is
  // checked, so other parts of that policy can change without breaking this test.
  it('keeps a policy that forbids framing for a folder without a policy file', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'static-server-bare-'));
    writeFileSync(join(bare, 'index.html'), '<h1>Blank</h1>');
    const other = (await startStaticServer(bare)) as typeof server;
    try {
      const answer = await fetch(other.url);
      expect(await answer.text()).toBe('<h1>Blank</h1>');
      expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    } finally {
      await other.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });
});

// Relies on the file-level `beforeAll` for the folder under `parent`. An uncaught error here would
// end the child process, which the test can observe directly.
describe("npm start's server process", () => {
  it('keeps answering after requests for ranges it cannot give', async () => {
    // The script path is relative, so the tests must run from the project root. `PORT` of 0 asks
    // for a free port, which keeps this clear of a server already running.
    const child = spawn(process.execPath, ['scripts/serve.mjs', join(parent, 'root')], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Output may arrive in pieces, so it is gathered before matching. The pattern demands the
        // slash after the port, so a port number cut off halfway is not taken as complete.
        let printed = '';
        child.stdout.on('data', (chunk: Buffer) => {
          printed += chunk.toString();
          const found = /http:\/\/127\.0\.0\.1:\d+\//.exec(printed);
          if (found) resolve(found[0]);
        });
        // Rejects at once if the server ends before printing its URL, instead of waiting for the
        // test to time out. Once the URL is found, a later exit no longer affects this promise.
        child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
      });
      const childPort = Number(new URL(url).port);
      for (const range of ['bytes=10-5', 'bytes=-0', 'bytes=999-1']) {
        for (const method of ['GET', 'HEAD']) {
          const answer = await send(method, '/index.html', { range }, childPort);
          expect([200, 416], `${method} ${range}`).toContain(answer.status);
        }
      }
      const after = await send('GET', '/index.html', {}, childPort);
      expect(after.body.toString()).toBe(files['index.html']);
      // Node keeps `exitCode` null while the child is running.
      expect(child.exitCode).toBeNull();
    } finally {
      child.kill();
    }
  });
});
