import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
// @ts-expect-error plain JS module shared with the app's own server
import { startStaticServer } from '../../../../scripts/static-server.mjs';
import { setAssetBaseUrlForTests } from '../../assetBundle';

export interface BundleServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves an app bundle of the given files (by asset key) on 127.0.0.1 with
 * the app's own static server, and points the asset bundle at it.
 */
export async function serveBundle(files: Readonly<Record<string, string>>): Promise<BundleServer> {
  const root = mkdtempSync(join(tmpdir(), 'bundle-'));
  for (const [key, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, key)), { recursive: true });
    writeFileSync(join(root, key), text);
  }
  const server = (await startStaticServer(root)) as { url: string; close(): Promise<void> };
  setAssetBaseUrlForTests(server.url);
  return {
    url: server.url,
    async close() {
      setAssetBaseUrlForTests(undefined);
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
