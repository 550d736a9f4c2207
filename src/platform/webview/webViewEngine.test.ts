import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetBaseUrlForTests } from '../assetBundle';
import * as zone from '../zone';
import type { NavigationAction, NavigationActionPolicy, WebViewCallbacks, WebViewSettings } from './types';
import { WebViewEngine, type FrameHost } from './webViewEngine';

const base = 'http://127.0.0.1:4173/app/';
const page = 'downloaded_assets/custompage_1/index.html';
const menu = 'downloaded_assets/custompage_1/menu.html';
const errorPage = 'error_page.html';
const url = (key: string) => `appasset:///${key}`;

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(options: { policy?: (action: NavigationAction) => NavigationActionPolicy; settings?: WebViewSettings } = {}) {
  const existing = new Set([page, menu, errorPage]);
  const events: string[] = [];
  const shown: string[] = [];
  const asked: NavigationAction[] = [];
  let replaceOnly = false;
  const host: FrameHost = {
    show(target) {
      shown.push(target);
      return !replaceOnly;
    },
    reload() {
      events.push('frame reload');
    },
  };
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (_c, progress) => events.push(`progress ${progress}`),
    onLoadStop: (_c, stopped) => events.push(`stop ${stopped}`),
    onLoadError: (_c, failed, code, message) => events.push(`error ${failed} ${code} ${message}`),
    shouldOverrideUrlLoading: async (_c, action) => {
      asked.push(action);
      return options.policy?.(action) ?? 'allow';
    },
  };
  const settings = options.settings ?? { useShouldOverrideUrlLoading: true };
  const engine = new WebViewEngine(
    host,
    () => ({ callbacks, settings }),
    async (key) => {
      if (!existing.has(key)) throw new Error(`missing ${key}`);
    },
  );
  /** Lets the frame finish the last shown document. */
  const finishFrame = () => {
    const last = shown[shown.length - 1];
    if (last) engine.frameLoaded(last);
  };
  const open = async (key: string) => {
    await engine.request(url(key), 'linkActivated');
    await flush();
    finishFrame();
  };
  return {
    engine,
    events,
    shown,
    asked,
    finishFrame,
    open,
    replaceOnly: () => {
      replaceOnly = true;
    },
  };
}

beforeEach(() => setAssetBaseUrlForTests(base));
afterEach(() => setAssetBaseUrlForTests(undefined));

describe('WebViewEngine', () => {
  it('asks before the first file, loads it from the app origin and reports 10, 100 and the stop', async () => {
    const view = setUp();
    await view.engine.start(page);
    await flush();
    expect(view.asked).toEqual([{ request: { url: url(page) }, navigationType: 'initialFile', isForMainFrame: true }]);
    expect(view.shown).toEqual([base + page]);
    expect(view.events).toEqual(['progress 10']);
    view.finishFrame();
    expect(view.events).toEqual(['progress 10', 'progress 100', `stop ${url(page)}`]);
    expect(await view.engine.getUrl()).toBe(url(page));
  });

  it('loads nothing when the first file is cancelled', async () => {
    const view = setUp({ policy: () => 'cancel' });
    await view.engine.start(page);
    await flush();
    expect(view.shown).toEqual([]);
    expect(view.events).toEqual([]);
    expect(await view.engine.getUrl()).toBeUndefined();
  });

  it('does not ask when the decision setting is off', async () => {
    const view = setUp({ settings: {} });
    await view.engine.start(page);
    await flush();
    expect(view.asked).toEqual([]);
    expect(view.shown).toEqual([base + page]);
  });

  it('reports a missing file as a load error without touching the frame', async () => {
    const view = setUp();
    await view.engine.start('downloaded_assets/custompage_1/gone.html');
    await flush();
    expect(view.shown).toEqual([]);
    expect(view.events).toEqual([
      'progress 10',
      `error ${url('downloaded_assets/custompage_1/gone.html')} -14 net::ERR_FILE_NOT_FOUND`,
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'https://example.com/',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'whatsapp://send?text=hi',
    'appasset:///_app/index.js',
    'appasset:///downloaded_assets/custompage_1/',
    'appasset:///../secret.html',
  ])('never shows %s, which is not a file of the bundle: a load error', async (target) => {
    const view = setUp();
    await view.open(page);
    view.events.length = 0;
    await view.engine.request(target, 'linkActivated');
    await flush();
    expect(view.shown).toEqual([base + page]);
    expect(view.events).toEqual(['progress 10', `error ${target} -10 net::ERR_UNKNOWN_URL_SCHEME`]);
    expect(await view.engine.getUrl()).toBe(target);
  });

  it('keeps its own history: back, forward, and a new link drops the forward entries', async () => {
    const view = setUp();
    await view.open(page);
    await view.open(menu);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
    expect(await view.engine.canGoBackOrForward(-2)).toBe(false);
    expect(await view.engine.canGoBackOrForward(1)).toBe(false);

    await view.engine.goBackOrForward(-1);
    await flush();
    view.finishFrame();
    expect(await view.engine.getUrl()).toBe(url(page));
    expect(await view.engine.canGoBackOrForward(1)).toBe(true);

    await view.engine.goBackOrForward(1);
    await flush();
    expect(await view.engine.getUrl()).toBe(url(menu));
    await view.engine.goBackOrForward(-1);
    await flush();
    view.finishFrame();

    await view.open(errorPage);
    expect(await view.engine.canGoBackOrForward(1)).toBe(false);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
    expect(view.shown).toEqual([base + page, base + menu, base + page, base + menu, base + page, base + errorPage]);
    expect(view.asked.map((action) => action.request.url)).toEqual([url(page), url(menu), url(errorPage)]);
  });

  it('keeps a failed URL as an entry, so the page loaded after it is two steps from the page before', async () => {
    const view = setUp();
    await view.open(page);
    await view.engine.request(url('downloaded_assets/custompage_1/gone.html'), 'linkActivated');
    await flush();
    await view.engine.loadFile(errorPage);
    await flush();
    view.finishFrame();
    expect(await view.engine.getUrl()).toBe(url(errorPage));
    expect(await view.engine.canGoBackOrForward(-2)).toBe(true);
    expect(await view.engine.canGoBackOrForward(-3)).toBe(false);
  });

  it('moves nowhere when the history cannot move that far', async () => {
    const view = setUp();
    await view.open(page);
    await view.engine.goBackOrForward(-1);
    await view.engine.goBackOrForward(0);
    await flush();
    expect(view.shown).toEqual([base + page]);
  });

  it('reloads the shown document in place and does nothing before the first load', async () => {
    const view = setUp();
    await view.engine.reload();
    await flush();
    expect(view.events).toEqual([]);
    await view.open(page);
    view.events.length = 0;
    await view.engine.reload();
    await flush();
    view.engine.frameLoaded(base + page);
    expect(view.events).toEqual(['progress 10', 'frame reload', 'progress 100', `stop ${url(page)}`]);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
  });

  it("ignores the frame's blank document and loads that a newer one replaced", async () => {
    const view = setUp();
    await view.engine.start(page);
    await flush();
    view.engine.frameLoaded('about:blank');
    await view.engine.request(url(menu), 'linkActivated');
    view.engine.frameLoaded(base + page);
    await flush();
    view.engine.frameLoaded(base + page);
    expect(view.events.filter((event) => event.startsWith('stop'))).toEqual([]);
    view.finishFrame();
    expect(view.events.filter((event) => event.startsWith('stop'))).toEqual([`stop ${url(menu)}`]);
  });

  it('moves to an anchor of the shown document without a load or a new entry', async () => {
    const view = setUp();
    await view.open(page);
    view.events.length = 0;
    await view.engine.request(`${url(page)}#drinks`, 'linkActivated');
    expect(view.shown[view.shown.length - 1]).toBe(`${base + page}#drinks`);
    expect(view.events).toEqual([]);
    expect(await view.engine.getUrl()).toBe(`${url(page)}#drinks`);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
  });

  it('finishes at once when the frame only changes the fragment of its document', async () => {
    const view = setUp();
    await view.open(page);
    await view.open(menu);
    view.replaceOnly();
    view.events.length = 0;
    await view.engine.request(`${url(menu)}?from=${encodeURIComponent('x')}#a`, 'linkActivated');
    await flush();
    expect(view.events).toEqual(['progress 10', 'progress 100', `stop ${url(menu)}?from=x#a`]);
  });

  it('treats a failing decision as cancel and reports the failure', async () => {
    const reported = vi.spyOn(zone, 'reportUncaught').mockImplementation(() => undefined);
    const view = setUp({
      policy: () => {
        throw new Error('broken');
      },
    });
    await view.engine.start(page);
    await flush();
    expect(view.shown).toEqual([]);
    expect(reported).toHaveBeenCalledWith(new Error('broken'));
  });

  it('reports nothing once disposed', async () => {
    const view = setUp();
    await view.engine.start(page);
    view.engine.dispose();
    await flush();
    view.finishFrame();
    await view.engine.loadFile('missing.html');
    await flush();
    expect(view.events).toEqual(['progress 10']);
  });
});
