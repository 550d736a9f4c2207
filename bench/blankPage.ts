import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JS module shared with `npm start`
import { startStaticServer } from '../scripts/static-server.mjs';

export interface BlankPage {
  readonly url: string;
  close(): Promise<void>;
}

/** The reference page of the start-up benchmarks: one heading, served by the app's own server. */
export const blankPageHtml =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head>' +
  '<body><h1>Toravel Pesk</h1></body></html>';

export async function serveBlankPage(): Promise<BlankPage> {
  const dir = mkdtempSync(join(tmpdir(), 'blank-page-'));
  writeFileSync(join(dir, 'index.html'), blankPageHtml);
  const server = (await startStaticServer(dir)) as BlankPage;
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
