/*
 * Runs the web view engine against a fake frame host and an in-memory file loader, and checks what
 * it loads, asks, reports and keeps as history. A test requests a URL, flushes so that the
 * asynchronous work reaches the host's `show`, then reports the frame as loaded, which brings the
 * final progress and the stop. What the host and the callbacks receive is collected in arrays that
 * the tests compare. The asset base address is global state, set before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetBaseUrlForTests } from '../assetBundle';
import * as zone from '../zone';
import type { NavigationAction, NavigationActionPolicy, WebViewCallbacks, WebViewSettings } from './types';
import { WebViewEngine, type FrameHost, type FramePage } from './webViewEngine';

const base = 'http://127.0.0.1:4173/app/';
const page = 'downloaded_assets/custompage_1/index.html';
const menu = 'downloaded_assets/custompage_1/menu.html';
const errorPage = 'error_page.html';
const url = (key: string) => `appasset:///${key}`;

/**
 * A timer runs after the promise callbacks already queued, so chains of settled promises in the
 * engine have finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(
  options: { policy?: (action: NavigationAction) => NavigationActionPolicy; settings?: WebViewSettings } = {},
) {
  // The loader knows these keys only; any other key throws and stands for a missing file.
  const existing = new Set([page, menu, errorPage]);
  const events: string[] = [];
  const shown: string[] = [];
  const pages: FramePage[] = [];
  const asked: NavigationAction[] = [];
  /** Where the shown document is scrolled to; a new document starts at its top. */
  const frameScroll = { offset: { x: 0, y: 0 } };
  const restored: number[] = [];
  // The host records its calls instead of rendering. Renames and anchor scrolls share the `events`
  // list with the callbacks, so their order relative to progress and stop can be compared.
  const host: FrameHost = {
    ready: async () => undefined,
    renamed: (renamedTo) => events.push(`renamed ${renamedTo}`),
    show(page) {
      pages.push(page);
      shown.push(page.url);
      frameScroll.offset = { x: 0, y: 0 };
    },
    scrollTo(fragment) {
      events.push(`scroll ${fragment}`);
    },
    scrollOffset: () => frameScroll.offset,
    restoreScroll(offset) {
      restored.push(offset.y);
      // Applying the offset as well as recording it lets a later navigation leave the entry from
      // the restored place.
      frameScroll.offset = offset;
    },
  };
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (_c, progress) => events.push(`progress ${progress}`),
    onLoadStop: (_c, stopped) => events.push(`stop ${stopped}`),
    onLoadError: (_c, failed, code, message) => events.push(`error ${failed} ${code} ${message}`),
    shouldOverrideUrlLoading: async (_c, action) => {
      asked.push(action);
      // The policy runs inside an async function, so one that throws becomes a rejected promise.
      // Without a policy the load is allowed.
      return options.policy?.(action) ?? 'allow';
    },
  };
  // Given settings replace the default as a whole, so `{}` turns the question before each load
  // off.
  const settings = options.settings ?? { useShouldOverrideUrlLoading: true };
  const engine = new WebViewEngine(
    host,
    () => ({ callbacks, settings }),
    async (key) => {
      if (!existing.has(key)) throw new Error(`missing ${key}`);
      return `<p>${key}</p>`;
    },
  );
  /** Lets the frame finish the last shown document. */
  const finishFrame = () => {
    const last = pages[pages.length - 1];
    // The fake frame does not report its own load. The token tells the engine which document has
    // finished, and before anything was shown there is nothing to report.
    if (last) engine.frameLoaded(last.token);
  };
  // One complete visit: the request, the asynchronous load up to `show`, and the end of the
  // frame's load. Tests that need a state in between make these steps themselves.
  const open = async (key: string) => {
    await engine.request(url(key), 'linkActivated');
    await flush();
    finishFrame();
  };
  return { engine, events, shown, pages, asked, finishFrame, open, frameScroll, restored };
}

beforeEach(() => setAssetBaseUrlForTests(base));
afterEach(() => setAssetBaseUrlForTests(undefined));

describe('WebViewEngine', () => {
  it('asks before the first file, writes it with its own address as base, and reports 10, 100 and the stop', async () => {
    const view = setUp();
    await view.engine.start(page);
    await flush();
    expect(view.asked).toEqual([{ request: { url: url(page) }, navigationType: 'initialFile', isForMainFrame: true }]);
    expect(view.shown).toEqual([url(page)]);
    expect(view.pages[0]?.html).toContain(`<base href="${base + page}">`);
    expect(view.pages[0]?.html).toContain(`<p>${page}</p>`);
    // Progress 100 and the stop wait for the frame to finish, even though the document has already
    // been handed to it.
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
    // A cancelled first load leaves no history entry, so there is no current URL.
    expect(await view.engine.getUrl()).toBeUndefined();
  });

  it('does not ask when the decision setting is off', async () => {
    const view = setUp({ settings: {} });
    await view.engine.start(page);
    await flush();
    expect(view.asked).toEqual([]);
    expect(view.shown).toEqual([url(page)]);
  });

  it('reports a missing file as a load error without touching the frame', async () => {
    const view = setUp();
    await view.engine.start('downloaded_assets/custompage_1/gone.html');
    await flush();
    expect(view.shown).toEqual([]);
    // -14 is `WebViewErrorCode.fileNotFound`. Progress 10 comes first because the load has begun
    // before the file turns out to be missing.
    expect(view.events).toEqual([
      'progress 10',
      `error ${url('downloaded_assets/custompage_1/gone.html')} -14 net::ERR_FILE_NOT_FOUND`,
    ]);
  });

  // Besides foreign schemes, the list has three `appasset:` addresses that are refused as well: a
  // script under `_app`, a directory, and a path that climbs out of the root.
  it.each([
    'https://example.com/',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:srcdoc',
    'whatsapp://send?text=hi',
    'appasset:///_app/index.js',
    'appasset:///downloaded_assets/custompage_1/',
    'appasset:///../secret.html',
  ])('never shows %s, which is not a file of the bundle: a load error', async (target) => {
    const view = setUp();
    await view.open(page);
    // The array is emptied in place because the callbacks keep writing to this same one.
    view.events.length = 0;
    await view.engine.request(target, 'linkActivated');
    await flush();
    expect(view.shown).toEqual([url(page)]);
    expect(view.events).toEqual(['progress 10', `error ${target} -10 net::ERR_UNKNOWN_URL_SCHEME`]);
    // The frame still holds the earlier page, but the failed address has become the current entry.
    expect(await view.engine.getUrl()).toBe(target);
  });

  it.each(['about:blank', 'about:blank#top'])('shows %s as an empty page, an entry of its own', async (blank) => {
    const view = setUp();
    await view.open(page);
    view.events.length = 0;
    await view.engine.request(blank, 'linkActivated');
    await flush();
    view.finishFrame();
    expect(view.shown).toEqual([url(page), blank]);
    // The page's text is parsed because its head is not empty: the body must have no nodes, while
    // the content security policy has to be there.
    const shown = new DOMParser().parseFromString(view.pages[1]?.html ?? '', 'text/html');
    expect(shown.body.childNodes).toHaveLength(0);
    expect(shown.querySelector('meta[http-equiv="Content-Security-Policy"]')).not.toBeNull();
    // Scroll events are left out of the comparison, since only one of the two addresses has a
    // fragment.
    expect(view.events.filter((event) => !event.startsWith('scroll'))).toEqual([
      'progress 10',
      'progress 100',
      `stop ${blank}`,
    ]);
    expect(await view.engine.getUrl()).toBe(blank);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
  });

  it.each(['javascript:alert(1)', 'JavaScript:void(0)'])(
    'leaves the page as it is for %s: pages run no scripts',
    async (script) => {
      const view = setUp();
      await view.open(page);
      view.events.length = 0;
      await view.engine.request(script, 'linkActivated');
      await flush();
      // The app is still asked about the script URL; it is the load, the events and the history
      // entry that do not happen.
      expect(view.asked.map((action) => action.request.url)).toEqual([url(page), script]);
      expect(view.shown).toEqual([url(page)]);
      expect(view.events).toEqual([]);
      expect(await view.engine.getUrl()).toBe(url(page));
      expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
    },
  );

  it('takes a form submission to a file of the bundle, and sends one aimed anywhere else nowhere', async () => {
    const view = setUp();
    await view.open(page);
    view.events.length = 0;
    for (const target of ['http://127.0.0.1:9/f?email=guest', 'mailto:team@example.com', 'zentavov3://about']) {
      await view.engine.request(target, 'formSubmitted');
    }
    await flush();
    // The three submissions aimed elsewhere do not even reach the policy: the one question is that
    // of the page opened first.
    expect(view.asked.map((action) => action.navigationType)).toEqual(['linkActivated']);
    expect(view.events).toEqual([]);
    await view.engine.request(`${url(menu)}?cake=lemon`, 'formSubmitted');
    await flush();
    // The query stays in the shown URL, although the loader knows the file only by its key without
    // one.
    expect(view.shown).toEqual([url(page), `${url(menu)}?cake=lemon`]);
  });

  it('shows the current entry again, at the place it was left, when the frame went elsewhere on its own', async () => {
    const view = setUp();
    await view.open(page);
    // Set before leaving, so that 210 is the position kept for the first entry when the menu
    // opens.
    view.frameScroll.offset = { x: 0, y: 210 };
    await view.open(menu);
    await view.engine.goBackOrForward(-1);
    await flush();
    view.finishFrame();
    // Tells the engine that the frame no longer holds its document. The page is then shown a
    // second time in a row and 210 is restored again.
    view.engine.frameLeft();
    await flush();
    view.finishFrame();
    expect(view.shown).toEqual([page, menu, page, page].map(url));
    expect(view.restored).toEqual([210, 210]);
    // Showing the entry again does not move through the history: the menu is still one step ahead
    // and nothing lies behind.
    expect(await view.engine.canGoBackOrForward(1)).toBe(true);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
  });

  it('keeps its own history: back, forward, and a new link drops the forward entries', async () => {
    const view = setUp();
    await view.open(page);
    await view.open(menu);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
    // With two entries and the second one current, one step back exists and two do not.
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

    // The engine stands on the first entry here with the menu ahead of it. The new page takes the
    // menu's place, leaving two entries.
    await view.open(errorPage);
    expect(await view.engine.canGoBackOrForward(1)).toBe(false);
    expect(await view.engine.canGoBackOrForward(-1)).toBe(true);
    expect(view.shown).toEqual([page, menu, page, menu, page, errorPage].map(url));
    // Three questions for six shown documents: moves through the history load again without
    // asking.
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
    // The entries are the page, the missing file and the error page. Two steps back reach the
    // first, and three would go past it.
    expect(await view.engine.canGoBackOrForward(-2)).toBe(true);
    expect(await view.engine.canGoBackOrForward(-3)).toBe(false);
  });

  it('moves nowhere when the history cannot move that far', async () => {
    const view = setUp();
    await view.open(page);
    await view.engine.goBackOrForward(-1);
    // Neither a step past the only entry nor a step of 0 shows the page again.
    await view.engine.goBackOrForward(0);
    await flush();
    expect(view.shown).toEqual([url(page)]);
  });

  it('reloads the current entry and does nothing before the first load', async () => {
    const view = setUp();
    await view.engine.reload();
    await flush();
    expect(view.events).toEqual([]);
    await view.open(page);
    view.events.length = 0;
    await view.engine.reload();
    await flush();
    view.finishFrame();
    expect(view.events).toEqual(['progress 10', 'progress 100', `stop ${url(page)}`]);
    expect(view.shown).toEqual([url(page), url(page)]);
    // A reload goes through the full progress sequence but adds no entry.
    expect(await view.engine.canGoBackOrForward(-1)).toBe(false);
  });

  it('ignores the end of a page that a newer load replaced', async () => {
    const view = setUp();
    await view.engine.start(page);
    await flush();
    const first = view.pages[0] as FramePage;
    await view.engine.request(url(menu), 'linkActivated');
    // The first page's end is reported twice with its old token, here right after the newer
    // request and below once the menu is shown. Neither may produce a stop.
    view.engine.frameLoaded(first.token);
    await flush();
    view.engine.frameLoaded(first.token);
    expect(view.events.filter((event) => event.startsWith('stop'))).toEqual([]);
    view.finishFrame();
    expect(view.events.filter((event) => event.startsWith('stop'))).toEqual([`stop ${url(menu)}`]);
  });

  it('moves to an anchor of the shown document as a new entry without a load, and back to where it was', async () => {
    const view = setUp();
    await view.open(page);
    await view.open(menu);
    view.frameScroll.offset = { x: 0, y: 75 };
    view.events.length = 0;
    await view.engine.request(`${url(menu)}#drinks`, 'linkActivated');
    // No progress and no stop: the document stays, its address changes and the frame scrolls.
    expect(view.events).toEqual([`renamed ${url(menu)}#drinks`, 'scroll drinks']);
    view.frameScroll.offset = { x: 0, y: 900 };
    // The same anchor again scrolls again and adds nothing.
    await view.engine.request(`${url(menu)}#drinks`, 'linkActivated');
    expect(await view.engine.getUrl()).toBe(`${url(menu)}#drinks`);
    // The entries are page, menu and menu with the anchor, so the repeated request has added none.
    expect(await view.engine.canGoBackOrForward(-2)).toBe(true);
    expect(await view.engine.canGoBackOrForward(-3)).toBe(false);

    await view.engine.goBackOrForward(-1);
    expect(await view.engine.getUrl()).toBe(url(menu));
    // The menu was at 75 when the anchor was followed, and going back returns there. The step
    // forward then brings back 900, where the anchor entry was left.
    expect(view.restored).toEqual([75]);
    await view.engine.goBackOrForward(1);
    expect(await view.engine.getUrl()).toBe(`${url(menu)}#drinks`);
    expect(view.restored).toEqual([75, 900]);
    expect(view.shown).toEqual([page, menu].map(url));
    // The `flatMap` yields the rename and scroll pair twice, once for each request. The steps back
    // and forward add only renames, since they restore an offset instead of looking up the anchor.
    expect(view.events).toEqual([
      ...[1, 2].flatMap(() => [`renamed ${url(menu)}#drinks`, 'scroll drinks']),
      `renamed ${url(menu)}`,
      `renamed ${url(menu)}#drinks`,
    ]);

    // Another document in between is loaded again; its anchor entry then shares that document.
    await view.engine.goBackOrForward(-2);
    await flush();
    view.finishFrame();
    expect(view.shown).toEqual([page, menu, page].map(url));
    // Two steps forward lead to the anchor entry, whose document the page has replaced, so the
    // menu is loaded again under the anchor's address.
    await view.engine.goBackOrForward(2);
    await flush();
    view.finishFrame();
    await view.engine.goBackOrForward(-1);
    // The step back to the plain menu entry adds no fourth page after `#drinks`, because both
    // entries share the document just loaded.
    expect(view.shown).toEqual([...[page, menu, page].map(url), `${url(menu)}#drinks`]);
    expect(await view.engine.getUrl()).toBe(url(menu));
  });

  it('scrolls to the anchor of another document once it has loaded', async () => {
    const view = setUp();
    await view.open(page);
    view.events.length = 0;
    await view.open(`${menu}?from=x#cakes`);
    // The scroll to the anchor comes after the frame has finished but before progress 100 and the
    // stop are reported.
    expect(view.events).toEqual(['progress 10', 'scroll cakes', 'progress 100', `stop ${url(menu)}?from=x#cakes`]);
    expect(view.pages[1]?.html).toContain(`<base href="${base + menu}?from=x#cakes">`);
  });

  it('starts a new document at its top, and gives a document it goes back or forward to its scroll position again', async () => {
    const view = setUp();
    await view.open(page);
    view.frameScroll.offset = { x: 0, y: 459 };
    await view.open(menu);
    // Opened as a new document: nothing to restore.
    expect(view.restored).toEqual([]);
    view.frameScroll.offset = { x: 0, y: 120 };

    await view.engine.goBackOrForward(-1);
    await flush();
    // The offset is not restored when the document is shown, only once the frame has reported it
    // as loaded.
    expect(view.restored).toEqual([]);
    view.finishFrame();
    expect(view.restored).toEqual([459]);

    await view.engine.goBackOrForward(1);
    await flush();
    view.finishFrame();
    expect(view.restored).toEqual([459, 120]);

    // A reload keeps the place; a new link from there starts at the top again.
    view.frameScroll.offset = { x: 0, y: 30 };
    await view.engine.reload();
    await flush();
    view.finishFrame();
    expect(view.restored).toEqual([459, 120, 30]);
    await view.open(errorPage);
    expect(view.restored).toEqual([459, 120, 30]);
    // From the third entry two steps back lead to the first page, which still has its 459 despite
    // the visits in between.
    await view.engine.goBackOrForward(-2);
    await flush();
    view.finishFrame();
    expect(view.restored).toEqual([459, 120, 30, 459]);
  });

  it('reports a page the frame cannot take as a load error', async () => {
    const view = setUp();
    // Only the event list of `setUp` is used here. This engine has a host whose `show` throws and
    // no progress callback, so the error is the one event expected.
    const engine = new WebViewEngine(
      {
        ready: async () => undefined,
        renamed() {},
        show() {
          throw new Error('no document');
        },
        scrollTo() {},
        scrollOffset: () => ({ x: 0, y: 0 }),
        restoreScroll() {},
      },
      () => ({
        callbacks: {
          onLoadError: (_c, failed, code, message) => view.events.push(`error ${failed} ${code} ${message}`),
        },
        settings: {},
      }),
      async () => 'text',
    );
    await engine.start(page);
    await flush();
    // -1 is `WebViewErrorCode.unknown`, and the thrown error's own message is passed on as the
    // text.
    expect(view.events).toEqual([`error ${url(page)} -1 no document`]);
  });

  it('treats a failing decision as cancel and reports the failure', async () => {
    // The replacement records the call and does nothing else, so the expected failure does not
    // surface as an uncaught error in the test run.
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
    // Disposing falls between the first progress report and the end of the load. Neither the
    // pending load nor the later `loadFile` of a missing file may add an event.
    view.engine.dispose();
    await flush();
    view.finishFrame();
    await view.engine.loadFile('missing.html');
    await flush();
    expect(view.events).toEqual(['progress 10']);
  });
});
