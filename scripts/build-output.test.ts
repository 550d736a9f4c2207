// @vitest-environment node
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileAheadComment, withoutWoffFallbacks, writeCompressedCopies } from './build-output.mjs';
import { metaContentPolicy } from './content-policy.mjs';

let parent: string;

beforeAll(() => {
  parent = mkdtempSync(join(tmpdir(), 'build-output-'));
});

afterAll(() => {
  rmSync(parent, { recursive: true, force: true });
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

describe('writeCompressedCopies', () => {
  it('writes brotli and gzip copies of text files beside the folder, none into it', async () => {
    const folder = join(parent, 'site');
    const text = 'const answer = 42;\n'.repeat(200);
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html>${'<p>Hello</p>'.repeat(50)}`,
      '_app/main-AbCd1234.js': text,
      'pictures/a.jpg': Buffer.from([0xff, 0xd8, 0xff]),
      'tiny.txt': 'a',
    };
    for (const [key, content] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, key)), { recursive: true });
      writeFileSync(join(folder, key), content);
    }
    mkdirSync(`${folder}-compressed/stale`, { recursive: true });
    writeFileSync(`${folder}-compressed/stale/old.js.br`, 'old');

    await writeCompressedCopies(folder);

    expect(filesUnder(folder).sort()).toEqual(Object.keys(files).sort());
    expect(filesUnder(`${folder}-compressed`).sort()).toEqual([
      '_app/main-AbCd1234.js.br',
      '_app/main-AbCd1234.js.gz',
      'index.html.br',
      'index.html.gz',
    ]);
    const copy = (name: string) => readFileSync(join(`${folder}-compressed`, name));
    expect(brotliDecompressSync(copy('_app/main-AbCd1234.js.br')).toString()).toBe(text);
    expect(gunzipSync(copy('_app/main-AbCd1234.js.gz')).toString()).toBe(text);
  });
});

describe('withoutWoffFallbacks', () => {
  it('leaves only the WOFF2 file in a font package face', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('@fontsource/roboto/latin-400.css'), 'utf8');
    expect(css).toContain(".woff) format('woff')");
    const code = withoutWoffFallbacks(css);
    expect(code).not.toContain('.woff)');
    expect(code).toMatch(/src: url\(\.\/files\/roboto-latin-400-normal\.woff2\) format\('woff2'\);/);
  });
});

describe('the production build', () => {
  let outDir: string;

  beforeAll(async () => {
    outDir = join(parent, 'dist');
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  }, 120_000);

  it('holds no compressed copies and no WOFF fonts: those are for the web server only', () => {
    const files = filesUnder(outDir);
    expect(files).toContain('index.html');
    expect(files.filter((file) => /\.(?:br|gz|woff)$/.test(file))).toEqual([]);
    expect(files.some((file) => file.endsWith('.woff2'))).toBe(true);
    expect(existsSync(join(`${outDir}-compressed`, 'index.html.br'))).toBe(true);
  });

  it('marks every script, its compressed copies too, to be compiled as it loads', () => {
    const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js') && file.startsWith('_app'));
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) {
      const starts = (text: string) => [script, text.slice(0, compileAheadComment.length)];
      expect(starts(readFileSync(join(outDir, script), 'utf8'))).toEqual([script, compileAheadComment]);
      const copy = join(`${outDir}-compressed`, `${script}.br`);
      if (existsSync(copy))
        expect(starts(brotliDecompressSync(readFileSync(copy)).toString())).toEqual([script, compileAheadComment]);
    }
  });

  it("carries the app's content policy in its page, ahead of everything the page loads", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const header = readFileSync(join(outDir, '.content-security-policy'), 'utf8').trim();
    const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/gi)];
    expect(metas).toHaveLength(1);
    const [meta] = metas as [RegExpExecArray];
    const content = (meta[1] ?? '').replaceAll('&quot;', '"').replaceAll('&amp;', '&');
    expect(content).toBe(metaContentPolicy(header));
    expect(content).toContain("script-src 'self'");
    expect(content).not.toContain('frame-ancestors');
    const firstLoad = html.search(/<(?:script|link|style|img)\b/i);
    expect(firstLoad).toBeGreaterThan(0);
    expect(meta.index).toBeLessThan(firstLoad);
    expect(html.indexOf('<meta charset')).toBeLessThan(meta.index);
  });
});
