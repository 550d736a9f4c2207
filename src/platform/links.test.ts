/*
 * Checks which link a click would follow by dispatching real click events through DOM built from
 * markup. A listener on the document hands each event to linkOnEventPath while the event is in
 * flight, and the helper reduces the answer to the id of the link. The table covers plain page
 * markup; the two cases after it put the link, or the tapped element as well, into a shadow tree.
 */
import { describe, expect, it } from 'vitest';
import { linkOnEventPath } from './links';

/** Clicks the element with id "tap" in `html` and answers the id of the link the click would follow. */
function followed(
  html: string,
  shadow?: { readonly host: string; readonly html: string; readonly mode: ShadowRootMode },
) {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  // The tree must hang in the document, or the click would never pass the listener registered
  // there.
  document.body.append(holder);
  let root: ParentNode = holder;
  if (shadow) {
    const host = holder.querySelector(`#${shadow.host}`) as Element;
    const tree = host.attachShadow({ mode: shadow.mode });
    tree.innerHTML = shadow.html;
    root = tree;
  }
  let found: Element | null | undefined;
  // The search runs inside the listener because composedPath() is empty once dispatch has ended.
  const listen = (event: Event) => (found = linkOnEventPath(event));
  document.addEventListener('click', listen, true);
  // querySelector does not look into shadow trees, so the shadow root is tried first and the
  // holder second, where slotted content stays. The composed flag lets a click from inside a
  // shadow tree reach the document.
  (root.querySelector('#tap') ?? holder.querySelector('#tap'))?.dispatchEvent(
    new MouseEvent('click', { bubbles: true, composed: true, cancelable: true }),
  );
  document.removeEventListener('click', listen, true);
  holder.remove();
  // An undefined value means the listener never ran. It gets its own answer so that a missing tap
  // element cannot pass for the null of a click that follows no link.
  return found === undefined ? 'no click' : (found?.id ?? null);
}

const svg = (inner: string) => `<svg width="300" height="80">${inner}</svg>`;

describe('linkOnEventPath', () => {
  it.each([
    ['an HTML link', '<a id="l" href="menu.html"><span id="tap">go</span></a>', 'l'],
    ['an SVG link by href', svg('<a id="l" href="menu.html"><text id="tap">go</text></a>'), 'l'],
    [
      'an SVG link by xlink:href',
      svg('<a id="l" xlink:href="menu.html" xmlns:xlink="http://www.w3.org/1999/xlink"><text id="tap">go</text></a>'),
      'l',
    ],
    [
      'an outer link around an SVG link without an address',
      `<a id="outer" href="https://other.example/x">${svg('<a id="inner"><text id="tap">Full menu</text></a>')}</a>`,
      'outer',
    ],
    [
      'an SVG link inside an outer link',
      `<a id="outer" href="menu.html">${svg('<a id="inner" href="cakes.html"><text id="tap">go</text></a>')}</a>`,
      'inner',
    ],
    ['an image-map area', '<map name="m"><area id="tap" href="menu.html" shape="rect" coords="0,0,9,9"></map>', 'tap'],
    ['an empty address, which is the page itself', '<a id="l" href=""><b id="tap">top</b></a>', 'l'],
    ['a placeholder anchor', '<a id="l"><b id="tap">no address</b></a>', null],
    ['no link at all', '<p><b id="tap">text</b></p>', null],
  ])('finds %s', (_name, html, expected) => {
    expect(followed(html)).toBe(expected);
  });

  it('finds a link inside a shadow tree around the tapped element', () => {
    // The slotted text stays in the page's own tree; the link is in the shadow tree only.
    const found = followed('<div id="host"><span id="tap">Our terrace</span></div>', {
      host: 'host',
      mode: 'open',
      html: '<a id="l" href="https://other.example/s"><slot></slot></a>',
    });
    expect(found).toBe('l');
  });

  // The open mode matters here: for a closed tree, composedPath() as read at the document would
  // leave out the nodes inside it.
  it('finds a link tapped inside an open shadow tree', () => {
    const found = followed('<div id="host"></div>', {
      host: 'host',
      mode: 'open',
      html: '<p><a id="l" href="menu.html"><i id="tap">in the tree</i></a></p>',
    });
    expect(found).toBe('l');
  });
});
