import { assetKeyOfUrl, assetUrl, bundlePathOfUrl, isAssetKey } from '../assetBundle';

/**
 * The web view names the app's own files `appasset:///<key>` (plus any query
 * and fragment) in everything it reports: link decisions, `getUrl`, load
 * stop and load error. Their real address is an http URL of the app's
 * origin, and a link decision that sends "http…" to the browser would
 * otherwise send the page's own relative links out of the app, much as a
 * native view reports its bundled files as file URLs. The http address is
 * used only to load the file into the frame.
 */
export const appAssetPrefix = 'appasset:///';

export function appAssetUrlOf(key: string): string {
  return appAssetPrefix + key.split('/').map(encodeURIComponent).join('/');
}

/**
 * A bundle address in the form the web view reports it; other URLs unchanged.
 * An address below the bundle's folder that names no file (a folder, the
 * app's own start page) is reported in that form too, so that it fails to
 * load in the view like a missing file instead of going out as a web link.
 */
export function reportedUrlOf(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const bare = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const suffix = url.slice(bare.length);
  const key = assetKeyOfUrl(bare);
  if (key !== undefined) return appAssetUrlOf(key) + suffix;
  const path = bundlePathOfUrl(bare);
  return path === undefined ? url : appAssetPrefix + path + suffix;
}

export interface AssetTarget {
  readonly key: string;
  /** The query and fragment, kept as they were written ("" when none). */
  readonly suffix: string;
  /** Where the frame loads it from. */
  readonly loadUrl: string;
}

/** The bundle file a reported URL names; undefined for every other URL. */
export function assetTargetOf(url: string): AssetTarget | undefined {
  if (!url.startsWith(appAssetPrefix)) return undefined;
  const rest = url.slice(appAssetPrefix.length);
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  const suffix = cut < 0 ? '' : rest.slice(cut);
  let key: string;
  try {
    key = path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  if (!isAssetKey(key)) return undefined;
  return { key, suffix, loadUrl: assetUrl(key) + suffix };
}

/** The URL without its fragment. */
export function withoutFragment(url: string): string {
  const hashAt = url.indexOf('#');
  return hashAt < 0 ? url : url.slice(0, hashAt);
}
