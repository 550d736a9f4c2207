import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { readServedFolder } from '../../scripts/served-files.mjs';
import { listenOnLoopback, type LoopbackServer } from './http';

/**
 * Serves the files of `root` as a host that reads an app bundle from disk
 * would: each file with its type and nothing else, no policy or other header.
 */
export function serveWithoutHeaders(root: string): Promise<LoopbackServer> {
  const files = readServedFolder(root);
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = files.get(pathname.endsWith('/') ? `${pathname}index.html` : pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': file.type });
    createReadStream(file.path).pipe(response);
  });
  return listenOnLoopback(server);
}
