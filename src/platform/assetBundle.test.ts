/*
 * Loads files through a local bundle server and checks how asset keys turn into URLs and back. One
 * server, started before the tests and closed after them, serves them all, and the base URL is
 * shared module state, so a test that changes it has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetKeyOfUrl, assetUrl, isAssetKey, loadAssetString, setAssetBaseUrlForTests } from './assetBundle';
import { serveBundle, type BundleServer } from './webview/testing/bundleServer';

let server: BundleServer;

beforeAll(async () => {
  server = await serveBundle({
    'downloaded_assets/custompage_1/index.html': '<h1>Index</h1>',
    'downloaded_assets/custompage_1/menu card.html': 'Menu',
    'downloaded_assets/custompage_1/page.html': 'Page',
    'error_page.html': 'Error',
  });
});

afterAll(() => server.close());

describe('asset bundle', () => {
  it.each([
    ['downloaded_assets/custompage_1/index.html', '<h1>Index</h1>'],
    ['downloaded_assets/custompage_1/menu card.html', 'Menu'],
    ['error_page.html', 'Error'],
  ])('loads %s as text', async (key, text) => {
    await expect(loadAssetString(key)).resolves.toBe(text);
  });

  // Keys with an empty or `..` segment are refused before any request. The missing page and the
  // name with `?` are well-formed keys, so they fail only on the server's answer; the latter is
  // requested as `page.html%3Fu%3Dhttps`.
  it.each([
    'downloaded_assets/custompage_1/gone.html',
    // A folder is no file, even where a server would answer with its index.
    'downloaded_assets/custompage_1/',
    // "?" belongs to the file name: this names no file, not page.html with a query.
    'downloaded_assets/custompage_1/page.html?u=https',
    'downloaded_assets/custompage_1//index.html',
    'downloaded_assets/custompage_1/../custompage_1/index.html',
    '',
  ])('fails for %j', async (key) => {
    // `toThrow` with a string looks for a substring, so the reason that follows in brackets may
    // differ by row.
    await expect(loadAssetString(key)).rejects.toThrow(`Unable to load asset: "${key}"`);
  });

  it('fails when the bundle cannot be reached', async () => {
    setAssetBaseUrlForTests('http://127.0.0.1:9/');
    try {
      // The key is valid, so the failure comes from `fetch` itself and is rethrown as an asset
      // error.
      await expect(loadAssetString('error_page.html')).rejects.toThrow('Unable to load asset');
    } finally {
      // Runs even when the expectation fails; otherwise later tests would keep the unreachable
      // base.
      setAssetBaseUrlForTests(server.url);
    }
  });

  it('maps keys to URLs and back, and nothing else to a key', () => {
    const url = assetUrl('downloaded_assets/custompage_1/menu card.html');
    expect(url).toBe(`${server.url}downloaded_assets/custompage_1/menu%20card.html`);
    expect(assetKeyOfUrl(url)).toBe('downloaded_assets/custompage_1/menu card.html');
    expect(assetKeyOfUrl('https://example.com/error_page.html')).toBeUndefined();
    // The bundle's own folder leaves an empty path, which is not a key.
    expect(assetKeyOfUrl(server.url)).toBeUndefined();
    expect(assetKeyOfUrl(`${server.url}_app/index.js`)).toBeUndefined();
    expect(assetKeyOfUrl('not a url')).toBeUndefined();
  });

  // `index.html` is reserved only as the whole key, so the same name inside a downloaded folder is
  // accepted.
  it.each([
    ['error_page.html', true],
    ['index.html', false],
    ['_app/main.js', false],
    ['a/./b.html', false],
    ['a/', false],
    ['/a.html', false],
  ])('isAssetKey(%j) is %s', (key, expected) => {
    expect(isAssetKey(key)).toBe(expected);
  });
});
