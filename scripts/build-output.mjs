// What the build leaves in its folder, which Capacitor copies into the phone app as it stands.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { compressedFolderOf } from './served-files.mjs';

// Text files, which compress; pictures and fonts are compressed already.
const compressible = /\.(?:html|xml|css|json|js|mjs|svg|txt|webmanifest)$/;

const compressors = [
  ['.br', promisify(brotliCompress), { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }],
  ['.gz', promisify(gzip), { level: constants.Z_BEST_COMPRESSION }],
];

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes brotli and gzip copies of `folder`'s text files into the folder beside it, where only the web server reads them. */
export async function writeCompressedCopies(folder) {
  const target = compressedFolderOf(folder);
  await rm(target, { recursive: true, force: true });
  const files = (await filesUnder(folder)).filter((file) => compressible.test(file));
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      await Promise.all(
        compressors.map(async ([suffix, compress, options]) => {
          const packed = await compress(content, options);
          // A copy no smaller than its file is of no use.
          if (packed.length >= content.length) return;
          const copy = join(target, `${relative(folder, file)}${suffix}`);
          await mkdir(dirname(copy), { recursive: true });
          await writeFile(copy, packed);
        }),
      );
    }),
  );
}

/**
 * Compresses for the web server only: the app's folder (`dist/`, copied as it
 * stands into the phone app, where nothing would serve a compressed copy) keeps
 * only the files themselves.
 */
export function compressedCopiesPlugin() {
  let outDir = 'dist';
  let written = false;
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      written = true;
    },
    // After the app bundle's own files (the public folder) are copied too.
    async closeBundle() {
      if (written) await writeCompressedCopies(outDir);
    },
  };
}

// Tells the script engine to compile a file's functions as it loads it, on the loading thread,
// rather than each one on the main thread at its first call.
export const compileAheadComment = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every JavaScript chunk to be compiled as it loads: most of the app's
 * code first runs on a first tap (its screens' effects, the touch handling),
 * where a compile for each function would hold the answer back.
 */
export function compileAheadPlugin() {
  return {
    name: 'compile-ahead',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites of the chunks, which put their lines first.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = compileAheadComment + output.code;
        }
      },
    },
  };
}

// A `src` entry of a font face that names a WOFF file after the WOFF2 one.
const woffFallback = /,\s*url\([^)]*\.woff\)\s*format\((['"]?)woff\1\)/g;

/** A stylesheet's font faces without their WOFF fallbacks. */
export function withoutWoffFallbacks(css) {
  return css.replace(woffFallback, '');
}

/**
 * Every web view the app runs in reads WOFF2 and takes the first format it
 * reads, so the font packages' WOFF fallbacks would only be dead weight in the
 * app.
 */
export function woff2OnlyPlugin() {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].+\.css$/.test(id)) return undefined;
      return { code: withoutWoffFallbacks(code), map: null };
    },
  };
}
