import { describe, expect, it } from 'vitest';
import { prepareFrameDocument } from './frameDocument';

const base = 'http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html';
const preamble =
  `<base href="${base}">` +
  `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'">`;

describe('prepareFrameDocument', () => {
  it.each([
    ['right after the doctype, ahead of the head', '<!doctype html><html lang="en"><head><title>T</title></head>', `<!doctype html>${preamble}<html lang="en"><head><title>T</title></head>`],
    ['ahead of a script in front of the head', '<!DOCTYPE html><script>x()</script><html><head></head>', `<!DOCTYPE html>${preamble}<script>x()</script><html><head></head>`],
    ['after comments and the doctype', '<!-- saved page -->\n<!doctype html>\n<p>B</p>', `<!-- saved page -->\n<!doctype html>${preamble}\n<p>B</p>`],
    ['at the start of a page without a doctype', '<HEAD profile="x"><title>T</title>', `${preamble}<HEAD profile="x"><title>T</title>`],
    ['at the start of a fragment', '<p>B</p>', `${preamble}<p>B</p>`],
    ['at the start when a doctype stands only later', '<script>x()</script><!doctype html>', `${preamble}<script>x()</script><!doctype html>`],
  ])('puts the base and the policy %s', (_name, html, expected) => {
    expect(prepareFrameDocument(html, base)).toBe(expected);
  });

  it('puts the preamble into the head the page is parsed into, keeping the html attributes', () => {
    const prepared = prepareFrameDocument('<!doctype html><html lang="en"><head><title>T</title></head><body><p>B</p></body></html>', base);
    const doc = new DOMParser().parseFromString(prepared, 'text/html');
    expect([...doc.head.children].map((child) => child.tagName)).toEqual(['BASE', 'META', 'TITLE']);
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.compatMode).toBe('CSS1Compat');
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
