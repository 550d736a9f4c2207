/**
 * The app bundle: the files under `assets/` (the error page, the downloaded
 * pages), served at the app's base URL + their key, e.g.
 * `downloaded_assets/custompage_…/index.html`.
 */

/** A key that names no file of the bundle, or a file that could not be read. */
export class AssetLoadError extends Error {
  override name = 'AssetLoadError';

  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Unable to load asset: "${key}" (${reason})`);
  }
}

let baseOverride: string | undefined;

/** The folder the bundle's keys are relative to (the app's own base URL). */
export function assetBaseUrl(): string {
  if (baseOverride !== undefined) return baseOverride;
  return new URL(import.meta.env.BASE_URL || './', document.baseURI).href;
}

/** Test hook: serve the bundle from another folder (a local test server). */
export function setAssetBaseUrlForTests(url: string | undefined): void {
  baseOverride = url;
}

// Files of the app itself that share the origin but are not assets.
const reservedKeys = new Set(['index.html']);
const reservedFolders = ['_app/'];

/**
 * Whether `key` can name a file of the bundle: a relative path of non-empty
 * segments without "." or "..", not a folder (no trailing "/") and not one of
 * the app's own build files.
 */
export function isAssetKey(key: string): boolean {
  if (key === '' || reservedKeys.has(key) || reservedFolders.some((folder) => key.startsWith(folder))) return false;
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * The URL the asset is served at. Each segment is percent-encoded, so "?" and
 * "#" in a key stay part of the file name rather than starting a query.
 */
export function assetUrl(key: string): string {
  return new URL(key.split('/').map(encodeURIComponent).join('/'), assetBaseUrl()).href;
}

/**
 * The path of a URL below the bundle's folder, percent-encoded as in the URL
 * and without query or fragment, whether or not a file is there; undefined
 * for a URL elsewhere.
 */
export function bundlePathOfUrl(url: string): string | undefined {
  let parsed: URL;
  let base: URL;
  try {
    parsed = new URL(url);
    base = new URL(assetBaseUrl());
  } catch {
    return undefined;
  }
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return undefined;
  return parsed.pathname.slice(base.pathname.length);
}

/** The key of a bundle file from the URL it is served at; undefined for anything else. */
export function assetKeyOfUrl(url: string): string | undefined {
  const path = bundlePathOfUrl(url);
  if (path === undefined) return undefined;
  let key: string;
  try {
    key = path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  return isAssetKey(key) ? key : undefined;
}

/** Loads a file of the bundle as text; fails when there is no such file. */
export async function loadAssetString(key: string): Promise<string> {
  if (!isAssetKey(key)) throw new AssetLoadError(key, 'not a file of the app bundle');
  let response: Response;
  try {
    response = await fetch(assetUrl(key));
  } catch (error) {
    throw new AssetLoadError(key, error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new AssetLoadError(key, `status ${response.status}`);
  return response.text();
}
