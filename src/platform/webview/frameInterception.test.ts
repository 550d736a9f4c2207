/*
 * Checks that what would navigate an embedded page is reported as a URL and a type instead of
 * being followed. The tests put a real iframe into the test document, attach the interception to
 * its window and dispatch synthetic events inside it. Two results are compared: what
 * `dispatchEvent` returns, which is false once a listener has prevented the event, and the `seen`
 * list, which collects the reported pairs in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { interceptFrameNavigations } from './frameInterception';
import type { NavigationType } from './types';

/**
 * Expected addresses are derived from this one: `menu.html` takes the place of the last path
 * segment, so the directory custompage_1 stays.
 */
const pageUrl = 'http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html';

function frameWith(body: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow as Window;
  const doc = win.document;
  // The handlers read `doc.baseURI` when an event arrives, so the base element has to be there
  // before the first click. Without it the relative links would not resolve to the expected
  // addresses.
  doc.head.innerHTML = `<base href="${pageUrl}">`;
  doc.body.innerHTML = body;
  const seen: [string, NavigationType][] = [];
  const detach = interceptFrameNavigations(win, (url, type) => seen.push([url, type]));
  return { frame, win, doc, seen, detach };
}

function click(element: Element, init: MouseEventInit = {}): boolean {
  // The event must be cancelable, or `preventDefault` would have no effect and the result would be
  // true in every case. `init` is spread last, so a caller can override the defaults.
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
}

afterEach(() => {
  // This also takes out the iframes, so tests that do not detach leave no listening frame for the
  // next one.
  document.body.innerHTML = '';
});

describe('interceptFrameNavigations', () => {
  // A row holds the href as written, the URL to report and its type. Relative addresses resolve
  // against the base: `../custompage_2/index.html` first climbs out of custompage_1, and `#top`
  // keeps index.html and adds the fragment. Addresses with a scheme of their own come back
  // unchanged, including the spaces of the `tel:` link.
  it.each([
    ['menu.html', `${pageUrl.replace('index.html', 'menu.html')}`, 'linkActivated'],
    ['../custompage_2/index.html', 'http://127.0.0.1:4173/downloaded_assets/custompage_2/index.html', 'linkActivated'],
    ['zentavov3://custompage_2/menu.html', 'zentavov3://custompage_2/menu.html', 'linkActivated'],
    ['tel:+43 1 234', 'tel:+43 1 234', 'linkActivated'],
    ['javascript:alert(1)', 'javascript:alert(1)', 'linkActivated'],
    ['#top', `${pageUrl}#top`, 'linkActivated'],
  ] as const)('hands the link %s to the view as %s instead of following it', (href, expected, type) => {
    // The click lands on the span, not on the link, so the link has to be found along the event's
    // path.
    const { doc, seen } = frameWith(`<p><a href="${href}"><span id="inner">go</span></a></p>`);
    const followed = click(doc.getElementById('inner') as Element);
    expect(followed).toBe(false);
    expect(seen).toEqual([[expected, type]]);
  });

  // The inner SVG link has no address and must be passed over, so that the outer link is the one
  // reported.
  it.each([
    [
      'an outer link around an SVG link without an address',
      '<a href="https://other.example/x"><svg width="300" height="80"><a><text id="tap">Full menu</text></a></svg></a>',
      'https://other.example/x',
    ],
  ])('hands %s to the view', (_name, body, expected) => {
    const { doc, seen } = frameWith(body);
    expect(click(doc.getElementById('tap') as Element)).toBe(false);
    expect(seen).toEqual([[expected, 'linkActivated']]);
  });

  it('hands a link of a shadow tree to the view, around the tapped text or inside the tree', () => {
    const { doc, seen } = frameWith('<div id="around"><span id="tap">Our terrace</span></div><div id="inside"></div>');
    // The span stays a child of the div in the document, while the link around its slot exists
    // only in the shadow tree. The link is therefore on the event's composed path but not among
    // the span's ancestors.
    (doc.getElementById('around') as Element).attachShadow({ mode: 'open' }).innerHTML =
      '<a href="https://other.example/s"><slot></slot></a>';
    const inside = (doc.getElementById('inside') as Element).attachShadow({ mode: 'open' });
    inside.innerHTML = '<a href="cakes.html"><b>Cakes</b></a>';
    // `composed` lets a click that starts inside a shadow tree reach the listeners on the
    // document; the shared `click` helper does not set it.
    const composedClick = (element: Element) =>
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true }));
    expect(composedClick(doc.getElementById('tap') as Element)).toBe(false);
    expect(composedClick(inside.querySelector('b') as Element)).toBe(false);
    expect(seen).toEqual([
      ['https://other.example/s', 'linkActivated'],
      [pageUrl.replace('index.html', 'cakes.html'), 'linkActivated'],
    ]);
  });

  it('stops every navigation of the frame that gets past the listeners, until detached', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow as Window;
    // The navigation object of a browser that has one.
    const navigation = new EventTarget();
    // This has to precede the interception, which looks up the navigation object once, while
    // attaching.
    Object.defineProperty(win, 'navigation', { value: navigation, configurable: true });
    const detach = interceptFrameNavigations(win, () => undefined);
    const navigate = () => navigation.dispatchEvent(new Event('navigate', { cancelable: true }));
    expect(navigate()).toBe(false);
    // The same event passes after this call, which shows that the false before it came from the
    // interception's listener.
    detach();
    expect(navigate()).toBe(true);
  });

  it('reports a link that opens a new window as a window opening', () => {
    const { doc, seen } = frameWith('<a id="a" href="https://example.com/" target="_blank">out</a>');
    // The type follows the link's `target`; the held control key changes nothing.
    click(doc.getElementById('a') as Element, { ctrlKey: true });
    expect(seen).toEqual([['https://example.com/', 'windowOpen']]);
  });

  it('leaves clicks on anything but links alone', () => {
    const { doc, seen } = frameWith('<a id="anchor">no href</a><button id="b">b</button>');
    expect(click(doc.getElementById('anchor') as Element)).toBe(true);
    expect(click(doc.getElementById('b') as Element)).toBe(true);
    expect(seen).toEqual([]);
  });

  it('stops a middle click from opening the link elsewhere', () => {
    const { doc, seen } = frameWith('<a id="a" href="menu.html">m</a>');
    // Browsers report a middle click as `auxclick`, not `click`. It is prevented but not handed
    // on, so `seen` stays empty.
    const event = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 });
    expect((doc.getElementById('a') as Element).dispatchEvent(event)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('turns a GET form submission into the URL it would load', () => {
    const { doc, seen } = frameWith(
      '<form id="f" action="search.html"><input name="q" value="tea &amp; cake"><input name="n" value="2"></form>',
    );
    const form = doc.getElementById('f') as HTMLFormElement;
    // A plain Event carries no submitter, so method and action come from the form's own
    // attributes.
    const submitted = form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(submitted).toBe(false);
    // The parsed value is `tea & cake`. Spaces become `+` and the ampersand `%26`, so it cannot be
    // taken for the separator before `n=2`.
    expect(seen).toEqual([[pageUrl.replace('index.html', 'search.html?q=tea+%26+cake&n=2'), 'formSubmitted']]);
  });

  it('reports a POST form by its action only and a dialog form not at all', () => {
    const { doc, seen } = frameWith(
      '<form id="p" method="post" action="mailto:team@example.com"><input name="x" value="1"></form>' +
        '<form id="d" method="dialog"></form>',
    );
    for (const id of ['p', 'd']) {
      doc.getElementById(id)?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    }
    // The POST field `x=1` is left out of the URL. For the dialog form there is no URL, so the
    // handler is not called.
    expect(seen).toEqual([['mailto:team@example.com', 'formSubmitted']]);
  });

  it('replaces window.open in the frame and restores it when detached', () => {
    const { win, seen, detach } = frameWith('');
    const replaced = win.open;
    const opened = win.open('menu.html');
    // A call without an address reports nothing, hence the single entry below.
    win.open();
    expect(opened).toBeNull();
    expect(seen).toEqual([[pageUrl.replace('index.html', 'menu.html'), 'windowOpen']]);
    detach();
    expect(win.open).not.toBe(replaced);
    expect(typeof win.open).toBe('function');
  });

  it('stops listening once detached', () => {
    const { doc, seen, detach } = frameWith('<a id="a" href="menu.html">m</a>');
    detach();
    const link = doc.getElementById('a') as Element;
    // After detaching, nothing else prevents the click, so this listener keeps the test's frame
    // from following the link.
    link.addEventListener('click', (event) => event.preventDefault());
    click(link);
    expect(seen).toEqual([]);
  });
});
