import { describe, expect, it } from 'vitest';
import { appContentPolicy, metaContentPolicy } from './content-policy.mjs';

function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('appContentPolicy', () => {
  const built = {
    VITE_CRASH_REPORT_DSN: 'https://0123abcd@o1.ingest.example/42',
    VITE_PING_BASE_URL: 'http://ping.example:8443/base/',
    VITE_SHOP_DOMAIN: '',
  };

  it('lets the app reach only the peers its settings name', () => {
    const policy = appContentPolicy(built, false);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://o1.ingest.example',
      'https://ping.example:8443',
    ]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('adds the storefront and pictures from any https host when a shop is configured', () => {
    const policy = appContentPolicy({ ...built, VITE_SHOP_DOMAIN: 'pesk.myshopify.com/' }, false);
    expect(directive(policy, 'connect-src')).toContain('https://pesk.myshopify.com');
    expect(directive(policy, 'img-src')).toContain('https:');
  });

  it.each([
    ['empty', { VITE_CRASH_REPORT_DSN: '', VITE_PING_BASE_URL: '', VITE_SHOP_DOMAIN: '' }],
    ['not URLs', { VITE_CRASH_REPORT_DSN: 'not a dsn', VITE_PING_BASE_URL: '::', VITE_SHOP_DOMAIN: ' ' }],
    ['missing', {}],
  ])('names no peer for settings that are %s', (_name, settings) => {
    expect(directive(appContentPolicy(settings, false), 'connect-src')).toEqual(["'self'"]);
  });

  it('covers any https host and any local port in a build that takes its settings at run time', () => {
    const policy = appContentPolicy(built, true);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https:', 'http://127.0.0.1:*']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:*']);
  });
});

describe('metaContentPolicy', () => {
  it.each([
    ["default-src 'self'; frame-ancestors 'none'", "default-src 'self'"],
    ["frame-ancestors 'none'; img-src 'self' data:", "img-src 'self' data:"],
    ["script-src 'self'; report-uri /csp; sandbox allow-forms;", "script-src 'self'"],
    ["  Frame-Ancestors 'self' ;object-src 'none'", "object-src 'none'"],
  ])('keeps what a page can hold of %s', (policy, meta) => {
    expect(metaContentPolicy(policy)).toBe(meta);
  });

  it("keeps every directive of the app's policy but the framing one", () => {
    const policy = appContentPolicy({ VITE_SHOP_DOMAIN: 'pesk.myshopify.com/' }, false);
    const kept = policy.split('; ').filter((part) => !part.startsWith('frame-ancestors '));
    expect(metaContentPolicy(policy)).toBe(kept.join('; '));
  });
});
