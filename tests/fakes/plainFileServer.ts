import { createServer } from 'node:http';
import sirv from 'sirv';
import { listenOnLoopback, type LoopbackServer } from './http';

/**
 * Serves a folder on 127.0.0.1 with nothing but the files themselves (type,
 * length, validators): no content policy or other header of the app's own,
 * as an app host that reads the bundle from disk gives it.
 */
export function servePlainFiles(root: string): Promise<LoopbackServer> {
  const files = sirv(root, { dev: true, extensions: [] });
  return listenOnLoopback(
    createServer((request, response) => {
      const url = request.url ?? '/';
      // A folder's address names its index.html; no other name is guessed.
      if (url.split(/[?#]/)[0]?.endsWith('/')) request.url = url.replace(/\/(?=[?#]|$)/, '/index.html');
      files(request, response);
    }),
  );
}
