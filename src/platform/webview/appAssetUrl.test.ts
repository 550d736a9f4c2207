/*
 * Checks the two conversions between the addresses a page's links carry and the names the web view
 * reports. An http address below the app's base becomes an appasset one, which is then resolved
 * back to a bundle file. Chaining both shows which of the app's own addresses load in the view and
 * which fail there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetBaseUrlForTests } from '../assetBundle';
import { assetTargetOf, reportedUrlOf } from './appAssetUrl';

/**
 * The base has a folder of its own, so the table can include an address on the same host but
 * outside it, which must come back unchanged.
 */
const base = 'http://127.0.0.1:4173/app/';

beforeEach(() => setAssetBaseUrlForTests(base));
afterEach(() => setAssetBaseUrlForTests(undefined));

describe('reportedUrlOf', () => {
  it.each([
    [
      'a file of the bundle',
      `${base}downloaded_assets/custompage_1/menu.html`,
      'appasset:///downloaded_assets/custompage_1/menu.html',
    ],
    [
      'its query and fragment as written',
      `${base}downloaded_assets/custompage_1/menu.html?a=b#cakes`,
      'appasset:///downloaded_assets/custompage_1/menu.html?a=b#cakes',
    ],
    [
      'an encoded file name',
      `${base}downloaded_assets/custompage_1/menu%20card.html`,
      'appasset:///downloaded_assets/custompage_1/menu%20card.html',
    ],
    // Below the bundle's folder but no file: reported as the app's own, so it fails in the view.
    ['a folder of the bundle', `${base}downloaded_assets/custompage_1/`, 'appasset:///downloaded_assets/custompage_1/'],
    ["the app's start", base, 'appasset:///'],
    ["the app's start page", `${base}index.html?x=1`, 'appasset:///index.html?x=1'],
    ['a build file', `${base}_app/main.js`, 'appasset:///_app/main.js'],
    // Not the bundle's: unchanged.
    ['another site', 'https://example.com/app/menu.html', 'https://example.com/app/menu.html'],
    ['the same host outside the folder', 'http://127.0.0.1:4173/other.html', 'http://127.0.0.1:4173/other.html'],
    ['another scheme', 'tel:+994 12 555', 'tel:+994 12 555'],
    ['an in-app link', 'zentavov3://about', 'zentavov3://about'],
    ['no URL at all', 'menu.html', 'menu.html'],
  ])('%s', (_name, url, reported) => {
    expect(reportedUrlOf(url)).toBe(reported);
  });

  it.each([`${base}downloaded_assets/custompage_1/`, base, `${base}index.html`, `${base}_app/main.js`])(
    'turns the app address %s into one that the view cannot load',
    (url) => {
      expect(assetTargetOf(reportedUrlOf(url))).toBeUndefined();
    },
  );

  it('turns a file address into the file it names', () => {
    // The key is decoded, the suffix stays as written from the first `?` on, and the load address
    // carries the key encoded again.
    expect(assetTargetOf(reportedUrlOf(`${base}downloaded_assets/custompage_1/menu%20card.html?a=b#c`))).toEqual({
      key: 'downloaded_assets/custompage_1/menu card.html',
      suffix: '?a=b#c',
      loadUrl: `${base}downloaded_assets/custompage_1/menu%20card.html?a=b#c`,
    });
  });
});
