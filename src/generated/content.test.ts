// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as content from './content';
import {
  buttonLabels,
  contactAddress,
  customPageIds,
  customPageTitles,
  imageAssets,
  reservationsUrl,
  webShopUrl,
  welcomeSentence,
  welcomeTitle,
} from './content';

/**
 * Resolved from this module's own URL, two folders up, so it doesn't depend on the directory the
 * tests are started in.
 */
const assetsDir = fileURLToPath(new URL('../../assets/', import.meta.url));

/** Every configured page identifier: a route without its leading "/". */
const pageIdentifiers = [
  'contact_1661243818_5ba5dde0b6',
  'custompage_1629812523_5c87e3242f',
  'custompage_1629881006_de80dde011',
  'custompage_1629811761_0d8fb5981a',
  'custompage_1661246638_bae76e1d1c',
  'custompage_1661247090_b8c1e59b4c',
  'custompage_1661247211_c70a1bc057',
  'custompage_1661247343_6938e575f7',
  'custompage_1661247689_ec7355be40',
  'custompage_1629875438_6fff95e130',
  'custompage_1661246974_c3976fd941',
  'dashboard_1623427377_aa66048a36',
  'dashboard_1623427417_2b5a423b63',
  'dashboard_1629796194_e55f1f6049',
  'dashboard_1629796227_56d34bbf5c',
  'about',
];
/**
 * Derived from the list above so that the page checks below share one source; the contact page,
 * the dashboards and "about" drop out, which leaves ten.
 */
const customPages = pageIdentifiers.filter((id) => id.startsWith('custompage_'));

/** Tiles that draw a picture, by the identifier of the page or item they stand for. */
const tilesWithPicture = [
  'dashboardbutton_1623427436_32f67969b7',
  'dashboardbutton_1629796175_23f9871f87',
  'dashboardbutton_1629796265_ffce8fc5b2',
  'contact_1661243818_5ba5dde0b6',
  'linkcard_1661254118_5297e95eff',
  'linkcard_1661253869_b63d13f83b',
  ...customPages,
];

/** The one in-app link that names a file on purpose missing from the bundle. */
const missingFileLink = 'zentavov3://custompage_1661247689_ec7355be40/wine-list.html';

/**
 * Walks the folder depth first and returns files without their folders, so an empty folder leaves
 * no trace in the result.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Keys are relative to the assets folder and use "/" on every platform; without the split and
 * join, Windows paths would match neither the content's keys nor the link targets built below.
 */
const allAssets = filesUnder(assetsDir).map((path) => relative(assetsDir, path).split('\\').join('/'));
const htmlFiles = allAssets.filter((key) => key.endsWith('.html'));
const readAsset = (key: string): string => readFileSync(join(assetsDir, key), 'utf8');

/**
 * The whitespace before the name keeps an attribute such as data-href from counting as href.
 * Values must stand in double quotes to be seen, so the asset pages have to be written that way
 * for the checks below to cover them.
 */
function attributeValues(html: string, attribute: 'href' | 'src'): string[] {
  return [...html.matchAll(new RegExp(`\\s${attribute}="([^"]*)"`, 'g'))].map((m) => m[1] ?? '');
}

/**
 * Collected while the tests are being defined, because it.each needs its rows then. Both spellings
 * of the scheme are 12 characters long, so the fixed-length slices below cut either one off
 * correctly.
 */
const inAppLinks = htmlFiles.flatMap((key) =>
  attributeValues(readAsset(key), 'href')
    .filter((href) => href.startsWith('zentavov3://') || href.startsWith('zentavoV3://'))
    .map((href) => ({ key, href })),
);

describe('picture assets', () => {
  it('gives every tile with a picture, and D1, an image', () => {
    // Sorting both sides makes this a comparison of sets: an image without a tile fails just as a
    // tile without an image does. Six named tiles, ten custom pages and d1Background make 17 keys.
    expect(Object.keys(imageAssets).sort()).toEqual(['d1Background', ...tilesWithPicture].sort());
  });

  it.each(Object.entries(imageAssets))('%s follows the naming rule', (id, key) => {
    // D1's picture lies directly in downloaded_assets, while the others lie in a folder named
    // after their identifier, so a picture filed under another tile's identifier fails here.
    const folder = id === 'd1Background' ? '' : `${id}/`;
    expect(key).toMatch(new RegExp(`^downloaded_assets/${folder}file_\\d{13}\\.(png|jpg|jpeg)$`));
  });

  it('keeps D1 background at its configured key', () => {
    expect(imageAssets.d1Background).toBe('downloaded_assets/file_1661242560304.png');
  });

  it('ships no picture that nothing shows', () => {
    // A picture counts as shown if the content names it or if a page has it as a src. A src is
    // relative to its page, so "../x.png" in downloaded_assets/a/index.html becomes
    // downloaded_assets/x.png before it is looked up.
    const used = new Set<string>(Object.values(imageAssets));
    for (const key of htmlFiles) {
      for (const src of attributeValues(readAsset(key), 'src'))
        used.add(
          normalize(join(dirname(key), src))
            .split('\\')
            .join('/'),
        );
    }
    const pictures = allAssets.filter((key) => /\.(png|jpe?g)$/.test(key));
    expect(pictures.filter((key) => !used.has(key))).toEqual([]);
  });

  it.each(Object.entries(imageAssets))('%s is a small image file of its own format', (_id, key) => {
    const path = join(assetsDir, key);
    expect(existsSync(path)).toBe(true);
    // The limit is 102,400 bytes, and a file of exactly that size already fails.
    expect(statSync(path).size).toBeLessThan(100 * 1024);
    // The first bytes prove the format whatever the extension says: PNG files open with 0x89
    // "PNG", JPEG files with ff d8 ff. The else branch can assume JPEG because the naming rule
    // above admits no other extension.
    const head = readFileSync(path).subarray(0, 4);
    if (key.endsWith('.png')) expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    else expect([...head.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});

describe('custom pages', () => {
  it('names the same ten pages by role, title and label', () => {
    expect(Object.values(customPageIds).sort()).toEqual([...customPages].sort());
    expect(Object.keys(customPageTitles).sort()).toEqual([...customPages].sort());
    // Checked one by one instead of by comparing key sets, since buttonLabels also holds labels
    // for the contact page, two dashboard buttons and the link cards.
    for (const id of customPages) expect(buttonLabels[id]).toBeTruthy();
  });

  it.each(customPages)('%s has its index.html', (id) => {
    expect(allAssets).toContain(`downloaded_assets/${id}/index.html`);
  });

  it.each(htmlFiles)('%s is self-contained, script-free and mobile-ready', (key) => {
    const html = readAsset(key);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    // Refuses script elements, inline handlers such as onclick=, javascript: links, link elements,
    // CSS imports and remote CSS urls, so a page has to carry its styles inline.
    expect(html).not.toMatch(/<script|\son\w+\s*=|javascript:|<link\s|@import|url\(\s*['"]?https?:/i);
    for (const src of attributeValues(html, 'src')) expect(src).not.toMatch(/^[a-z]+:/i);
  });

  it.each(htmlFiles)('%s links only to files of the bundle by relative paths', (key) => {
    const html = readAsset(key);
    // Anything with a scheme (https:, tel:, mailto:, the app's own) is dropped here; what remains
    // must be a file of the bundle.
    const relativeRefs = [...attributeValues(html, 'href'), ...attributeValues(html, 'src')].filter(
      (ref) => !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(ref),
    );
    for (const ref of relativeRefs) {
      // A query or fragment is cut off first, so "menu.html#wine" is looked up as menu.html. A
      // bare "#wine" resolves to the page's folder and fails, because allAssets holds files only.
      const target = normalize(join(dirname(key), ref.split(/[?#]/)[0] ?? ''))
        .split('\\')
        .join('/');
      expect(allAssets, `${ref} in ${key}`).toContain(target);
    }
  });

  it.each(htmlFiles)('%s sends web links only to example hosts', (key) => {
    // The filter ignores case and takes http too, so that such a link reaches the stricter https
    // check below instead of slipping past it.
    const webLinks = attributeValues(readAsset(key), 'href').filter((href) => /^https?:/i.test(href));
    for (const href of webLinks) {
      expect(href.startsWith('https://'), href).toBe(true);
      expect(new URL(href).hostname, href).toMatch(/\.example$/);
    }
  });
});

describe('in-app links', () => {
  it.each(inAppLinks)('$href in $key names a configured page', ({ href }) => {
    const rest = href.slice('zentavov3://'.length);
    const id = rest.split('/')[0] ?? '';
    expect(pageIdentifiers).toContain(id);
  });

  // Keeps the links that go on to a file after the page identifier; a link to the page alone has
  // no slash left once the 12 characters of the scheme are gone.
  it.each(inAppLinks.filter(({ href }) => href.slice(12).includes('/')))(
    '$href in $key names a file of that page, or is the deliberate missing one',
    ({ href }) => {
      const rest = href.slice('zentavov3://'.length);
      const exists = allAssets.includes(`downloaded_assets/${rest}`);
      // Works in both directions: a link to an absent file fails, and so does adding the wine list
      // that is meant to stay absent.
      expect(exists).toBe(href !== missingFileLink);
    },
  );

  it('uses every kind of link the pages support', () => {
    // Pools the links of all pages, so a link may move from one page to another, but removing the
    // last example of a kind fails. The two shop addresses must match the content's constants to
    // the character, trailing slash included.
    const hrefs = htmlFiles.flatMap((key) => attributeValues(readAsset(key), 'href'));
    expect(hrefs).toContain(missingFileLink);
    expect(hrefs).toContain('zentavov3://custompage_1661247090_b8c1e59b4c/menu.html');
    expect(hrefs).toContain('zentavov3://contact_1661243818_5ba5dde0b6');
    expect(hrefs).toContain('zentavov3://about');
    expect(hrefs).toContain('family.html');
    expect(hrefs.some((href) => href.startsWith('tel:'))).toBe(true);
    expect(hrefs.some((href) => href.startsWith('mailto:'))).toBe(true);
    expect(hrefs).toContain(reservationsUrl);
    expect(hrefs).toContain(webShopUrl);
  });
});

describe('error page', () => {
  it('is the only asset named with its stem', () => {
    expect(allAssets.filter((key) => key.includes('error_page'))).toEqual(['error_page.html']);
  });

  it('offers a plain in-app way home', () => {
    const html = readAsset('error_page.html');
    expect(html).toContain('This page could not be loaded');
    // Comparing the whole list means the page has exactly one link. Its target is the identifier
    // that ids.ts calls d2, not the d1 behind homeRoute.
    expect(attributeValues(html, 'href')).toEqual(['zentavov3://dashboard_1623427417_2b5a423b63']);
  });
});

describe('texts', () => {
  it('leaves no placeholder behind', () => {
    // Flattens every export of the content module, so new texts are covered without touching this
    // test. An export must therefore be a string or a flat record of strings.
    const texts = Object.values(content).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value as Record<string, string>),
    );
    // The last alternative matches an empty string, so a text left blank fails as well.
    for (const value of texts) expect(value).not.toMatch(/TODO|example\.com|^$/);
  });

  it('has a one-word welcome title and a one-sentence plain welcome of about 80 characters', () => {
    // Letters of any script pass, but a space, digit or punctuation mark does not.
    expect(welcomeTitle).toMatch(/^\p{L}+$/u);
    // The present sentence is 80 characters long, in the middle of the accepted 70 to 90.
    expect(welcomeSentence.length).toBeGreaterThanOrEqual(70);
    expect(welcomeSentence.length).toBeLessThanOrEqual(90);
    expect(welcomeSentence).not.toMatch(/[<>&]/);
    // A full stop, question mark or exclamation mark may appear at the very end and nowhere else,
    // which is what limits the text to one sentence; commas and colons are free.
    expect(welcomeSentence).toMatch(/^[A-Z][^.!?]*[.!?]$/);
  });

  it('writes the address as street line and town line', () => {
    // Exactly two lines pass: the first ends in a number after a space ("Harbour Quay 7"), the
    // second starts with one ("48213 Orvenna").
    expect(contactAddress.split('\n')).toEqual([expect.stringMatching(/\S \d+$/), expect.stringMatching(/^\d+ \S/)]);
  });
});
