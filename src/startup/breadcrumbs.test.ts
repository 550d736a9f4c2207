/*
 * Verifies that breadcrumbs lose secrets and overlong texts before they are kept for crash
 * reports. Each test builds a crumb by hand, scrubs it with a list of secrets and compares the
 * result, covering request URLs, console lines, errors and crumbs with nothing to change.
 */
import { describe, expect, it } from 'vitest';
import type { Breadcrumb } from '@sentry/browser';
import { maxLineLength } from '../platform/log';
import { scrubBreadcrumb } from './breadcrumbs';

const uuid = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
/**
 * Far longer than a printed line, so an uncut copy shows up in the length checks.
 */
const huge = 'x'.repeat(1_000_000);

describe('scrubBreadcrumb', () => {
  it('masks a secret in the URL of a request breadcrumb and keeps the rest', () => {
    const crumb: Breadcrumb = {
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: `https://ping/v3/ping/?_v=3&a=${uuid}&l=1`, status_code: 200 },
    };
    expect(scrubBreadcrumb(crumb, [uuid])).toEqual({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: 'https://ping/v3/ping/?_v=3&a=***&l=1', status_code: 200 },
    });
  });

  it('cuts a huge console line in its message and in its arguments', () => {
    const crumb: Breadcrumb = {
      category: 'console',
      level: 'log',
      message: huge,
      data: { arguments: [huge, { note: huge }], logger: 'console' },
    };
    const scrubbed = scrubBreadcrumb(crumb, []);
    expect(scrubbed.message).toHaveLength(maxLineLength);
    const [first, second] = scrubbed.data?.arguments as [string, { note: string }];
    expect(first).toHaveLength(maxLineLength);
    // The note sits at the depth limit: data starts at 3, the argument list is 2, the object 1 and
    // the note 0. It is still cut because strings are handled before the depth is tested.
    expect(second.note).toHaveLength(maxLineLength);
    // Three texts are cut to the limit, which leaves one more limit's worth of room for keys and
    // punctuation.
    expect(JSON.stringify(scrubbed).length).toBeLessThan(4 * maxLineLength);
    // The crumb the SDK made is left as it was.
    expect(crumb.message).toBe(huge);
  });

  it('keeps an error among the console arguments as its cut text form, without secrets', () => {
    const crumb: Breadcrumb = {
      category: 'console',
      level: 'error',
      data: { arguments: [new TypeError(`${uuid} ${huge}`)] },
    };
    const [error] = scrubBreadcrumb(crumb, [uuid]).data?.arguments as [string];
    expect(error).toHaveLength(maxLineLength);
    // Masking comes before cutting, and the closing ellipsis counts towards the limit.
    expect(error).toMatch(/^TypeError: \*\*\* x+…$/);
  });

  it('leaves a breadcrumb without texts alone', () => {
    const crumb: Breadcrumb = { category: 'navigation', data: { from: undefined, to: '/home' } };
    expect(scrubBreadcrumb(crumb, [uuid])).toEqual(crumb);
  });
});
