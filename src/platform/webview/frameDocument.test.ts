import { describe, expect, it } from 'vitest';
import { prepareFrameDocument } from './frameDocument';

const base = 'http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html';
const preamble =
  `<base href="${base}">` +
  `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`;

describe('prepareFrameDocument', () => {
  it.each([
    ['after the head tag', '<!doctype html><html lang="en"><head><title>T</title></head>', `<!doctype html><html lang="en"><head>${preamble}<title>T</title></head>`],
    ['after a head tag with attributes', '<HEAD profile="x"><title>T</title>', `<HEAD profile="x">${preamble}<title>T</title>`],
    ['after the html tag without a head', '<!DOCTYPE html><html><body>B</body></html>', `<!DOCTYPE html><html>${preamble}<body>B</body></html>`],
    ['after the doctype of a bare page', '<!doctype html>\n<p>B</p>', `<!doctype html>${preamble}\n<p>B</p>`],
    ['at the start of a fragment', '<p>B</p>', `${preamble}<p>B</p>`],
  ])('puts the base and the policy %s', (_name, html, expected) => {
    expect(prepareFrameDocument(html, base)).toBe(expected);
  });

  it('does not take a header element for the head', () => {
    expect(prepareFrameDocument('<html><body><header>H</header></body></html>', base)).toBe(
      `<html>${preamble}<body><header>H</header></body></html>`,
    );
  });

  it('disables timed redirects', () => {
    const prepared = prepareFrameDocument('<head><meta http-equiv="Refresh" content="0; url=https://example.com/"></head>', base);
    expect(prepared).not.toMatch(/http-equiv="refresh"/i);
    expect(prepared).toContain('http-equiv="x-refresh-disabled"');
  });

  it('escapes the base address', () => {
    expect(prepareFrameDocument('<p>', 'http://h/a"b<c&d.html')).toContain('<base href="http://h/a&quot;b&lt;c&amp;d.html">');
  });
});
