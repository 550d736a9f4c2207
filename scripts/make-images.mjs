// Draws the app's pictures (tile backgrounds, the entry poster, D1's background)
// as SVG scenes and renders them with Chromium into assets/. Run: npm run images
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import * as scenes from './images/scenes.mjs';

/**
 * Renders a table of pictures by placing each scene's SVG in a Chromium page and writing the
 * screenshot under `assets`. The fonts are read while the module loads, so a missing font file
 * stops the run before a browser starts. `main` then reuses one page for the whole table, in
 * order: size the viewport, set the content, wait for the fonts, take the shot, write it, check
 * its size. The first picture that is too large ends the run, and the pictures after it are not
 * drawn.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');

/** Asset key, scene, pixel size, format. Keys match imageAssets in src/generated/content.ts. */
const pictures = [
  ['downloaded_assets/file_1661242560304.png', scenes.d1Background, 480, 960, 'png'],
  [
    'downloaded_assets/dashboardbutton_1623427436_32f67969b7/file_1661242611520.jpg',
    scenes.entryPoster,
    480,
    1200,
    'jpeg',
  ],
  [
    'downloaded_assets/dashboardbutton_1629796175_23f9871f87/file_1661243102418.jpg',
    scenes.kitchenSquare,
    512,
    512,
    'jpeg',
  ],
  [
    'downloaded_assets/dashboardbutton_1629796265_ffce8fc5b2/file_1661243180927.jpg',
    scenes.visitSquare,
    512,
    512,
    'jpeg',
  ],
  ['downloaded_assets/contact_1661243818_5ba5dde0b6/file_1661243905733.jpg', scenes.contactSquare, 512, 512, 'jpeg'],
  ['downloaded_assets/custompage_1629812523_5c87e3242f/file_1661244011264.jpg', scenes.storySquare, 512, 512, 'jpeg'],
  ['downloaded_assets/custompage_1629881006_de80dde011/file_1661244087590.jpg', scenes.legalSquare, 512, 512, 'jpeg'],
  ['downloaded_assets/custompage_1629811761_0d8fb5981a/file_1661246302118.jpg', scenes.catchBanner, 800, 400, 'jpeg'],
  [
    'downloaded_assets/custompage_1661246638_bae76e1d1c/file_1661246705461.jpg',
    scenes.localDishesBanner,
    800,
    400,
    'jpeg',
  ],
  ['downloaded_assets/custompage_1661247090_b8c1e59b4c/file_1661247133872.jpg', scenes.coffeeBanner, 800, 400, 'jpeg'],
  [
    'downloaded_assets/custompage_1661247211_c70a1bc057/file_1661247259046.jpg',
    scenes.breakfastBanner,
    800,
    400,
    'jpeg',
  ],
  ['downloaded_assets/custompage_1661247343_6938e575f7/file_1661247398611.jpg', scenes.greenBanner, 800, 400, 'jpeg'],
  ['downloaded_assets/custompage_1661247689_ec7355be40/file_1661247724190.jpg', scenes.drinksBanner, 800, 400, 'jpeg'],
  ['downloaded_assets/custompage_1629875438_6fff95e130/file_1661247802335.jpg', scenes.eventsBanner, 800, 400, 'jpeg'],
  [
    'downloaded_assets/custompage_1661246974_c3976fd941/file_1661247017793.jpg',
    scenes.gettingHereBanner,
    800,
    400,
    'jpeg',
  ],
  ['downloaded_assets/linkcard_1661254118_5297e95eff/file_1662556708845.png', scenes.reservationsCard, 320, 320, 'png'],
  ['downloaded_assets/linkcard_1661253869_b63d13f83b/file_1662556741302.png', scenes.webShopCard, 320, 320, 'png'],
];

/**
 * In bytes: 100 * 1024 = 102400. The check uses `>=`, so a file of 102399 bytes passes and one of
 * 102400 fails.
 */
const LIMIT = 100 * 1024;

function fontFace(family, file, weight, style = 'normal') {
  const data = readFileSync(join(root, 'node_modules/@fontsource', file)).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};font-style:${style};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/**
 * Each weight and style needs a face of its own. For a combination not listed here the browser
 * substitutes or synthesizes one, which changes how text in a scene looks.
 */
const fonts = [
  fontFace('Roboto', 'roboto/files/roboto-latin-400-normal.woff2', 400),
  fontFace('Roboto', 'roboto/files/roboto-latin-700-normal.woff2', 700),
  fontFace('Lato', 'lato/files/lato-latin-400-normal.woff2', 400),
  fontFace('Lato', 'lato/files/lato-latin-400-italic.woff2', 400, 'italic'),
  fontFace('Lato', 'lato/files/lato-latin-700-normal.woff2', 700),
  fontFace('Lato', 'lato/files/lato-latin-900-normal.woff2', 900),
].join('');

async function main() {
  const executablePath = findChromium() ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    // A scale of 1 makes one CSS pixel one image pixel, so an 800 by 400 entry yields a picture of
    // exactly that size.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [key, scene, width, height, type] of pictures) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><style>${fonts}html,body{margin:0;overflow:hidden}svg{display:block}</style></head><body>${scene(width, height)}</body></html>`,
      );
      // Text drawn before the embedded fonts have loaded would appear in a fallback font.
      await page.evaluate(() => globalThis.document.fonts.ready);
      // `quality` is added for JPEG only, because Playwright rejects it for PNG.
      const buffer = await page.screenshot({
        type,
        clip: { x: 0, y: 0, width, height },
        ...(type === 'jpeg' ? { quality: 82 } : {}),
      });
      const file = join(assets, key);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, buffer);
      const size = statSync(file).size;
      console.log(`${(size / 1024).toFixed(1).padStart(6)} KB  ${key}`);
      // Checked after the write, so the oversized file stays on disk for inspection, and its size
      // has already been printed.
      if (size >= LIMIT) throw new Error(`${key} is ${size} bytes; pictures must stay under ${LIMIT}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
