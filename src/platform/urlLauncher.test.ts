/*
 * Checks which addresses the browser launcher accepts and how it passes them on: web addresses
 * through window.open, phone links through a click on a temporary anchor, and the rest not at all.
 * Both ways out are replaced by spies, so no test opens or leaves a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLaunchSettings, urlScheme, webCanLaunch, webUrlLauncher } from './urlLauncher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser URL launcher', () => {
  // Schemes count whatever their case; an address without one, such as a bare host or the empty
  // string, is refused like an unlisted scheme.
  it.each([
    ['https://ostrel.example/', true],
    ['HTTP://ostrel.example/', true],
    ['tel:+49 30 1234', true],
    ['mailto:info@ostrel.example', true],
    ['sms:+4930', true],
    ['market://details?id=x', false],
    ['geo:0,0?q=Street', false],
    ['ostrel.example', false],
    ['', false],
  ])('can launch %j: %s', (url, expected) => {
    expect(webCanLaunch(url)).toBe(expected);
  });

  it('reads the scheme in lower case', () => {
    expect(urlScheme('MailTo:x')).toBe('mailto');
    expect(urlScheme('/about')).toBeUndefined();
  });

  it('opens web addresses in a new browsing context without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webUrlLauncher.launch('https://ostrel.example/', defaultLaunchSettings);
    expect(open).toHaveBeenCalledWith('https://ostrel.example/', '_blank', 'noopener');
  });

  it.each(['/x', '//host.example/x', 'javascript:void 0', 'ostrel.example', 'market://details?id=x', ''])(
    "ignores %j, which it cannot launch, instead of following it in the app's own document",
    async (url) => {
      // Both ways out are watched, because an anchor would resolve '/x' or '//host.example/x'
      // against the page's own address and navigate there.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await webUrlLauncher.launch(url, defaultLaunchSettings);
      expect(click).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands phone links to the browser through a link tap and leaves no element behind', async () => {
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Reads the attribute as written, since the href property would give the parsed address
      // instead.
      clicked.push(this.getAttribute('href') ?? '');
    });
    await webUrlLauncher.launch('tel:+49 30 1234', defaultLaunchSettings);
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicked).toEqual(['tel:+49 30 1234']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
