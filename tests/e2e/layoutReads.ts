import type { Page } from '@playwright/test';

/**
 * Records every call that reads the layout (sizes, scroll positions, computed
 * styles, a focus move) from the page's next click until its next frame.
 * Answers a reader of what was called, as "kind name" ("value focus", "get offsetHeight").
 */
export async function watchLayoutReads(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const reads: string[] = [];
    (window as unknown as { layoutReads: string[] }).layoutReads = reads;
    let counting = false;
    document.addEventListener(
      'click',
      () => {
        counting = true;
        requestAnimationFrame(() => (counting = false));
      },
      { capture: true, once: true },
    );
    const watch = (proto: object, name: string, kind: 'get' | 'set' | 'value') => {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (!descriptor) throw new Error(`no ${name}`);
      const own = descriptor[kind] as (this: unknown, ...args: unknown[]) => unknown;
      Object.defineProperty(proto, name, {
        ...descriptor,
        [kind]: function watched(this: unknown, ...args: unknown[]) {
          if (counting) reads.push(`${kind} ${name}`);
          return own.apply(this, args);
        },
      });
    };
    for (const name of ['getBoundingClientRect', 'getClientRects']) watch(Element.prototype, name, 'value');
    for (const name of ['scrollTop', 'scrollLeft', 'clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight'])
      watch(Element.prototype, name, 'get');
    watch(Element.prototype, 'scrollTop', 'set');
    for (const name of ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft'])
      watch(HTMLElement.prototype, name, 'get');
    // Moving the focus lays the page out as well.
    watch(HTMLElement.prototype, 'focus', 'value');
    watch(window, 'getComputedStyle', 'value');
  });
  return () => page.evaluate(() => (window as unknown as { layoutReads: string[] }).layoutReads);
}
