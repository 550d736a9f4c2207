import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { readServedFolder } from '../../scripts/served-files.mjs';
import { listenOnLoopback, type LoopbackServer } from './http';

/**
 * Serves a folder on 127.0.0.1 with nothing but the files themselves (type
 * and length): no content policy or other header of the app's own, as an app
 * host that reads the bundle from disk gives it. A folder's address names its
 * index.html; no other name is guessed. The folder is read when it starts.
 */
export function servePlainFiles(root: string): Promise<LoopbackServer> {
  const files = readServedFolder(root);
  const server = createServer((request, response) => {
    let pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    try {
      pathname = decodeURIComponent(pathname);
    } catch {
      // Left as it came: it names no file.
    }
    const file = files.get(pathname.endsWith('/') ? `${pathname}index.html` : pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': file.type, 'content-length': file.size });
    createReadStream(file.path).pipe(response);
  });
  return listenOnLoopback(server);
}
