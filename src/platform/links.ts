const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/** The address a link holds as written, null for a link without one. */
export function linkHref(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
}

function isLinkWithAddress(node: EventTarget): node is Element {
  const element = node as Partial<Element>;
  if (typeof element.getAttribute !== 'function' || typeof element.getAttributeNS !== 'function') return false;
  const name = element.localName;
  return (name === 'a' || name === 'area') && linkHref(element as Element) !== null;
}

/**
 * The link that an event would follow: the first HTML or SVG link or
 * image-map area with an address along the event's whole path, shadow trees
 * included. A link without an address (an SVG `<a>` inside an outer link, a
 * placeholder anchor) leaves the search to the elements around it.
 */
export function linkOnEventPath(event: Event): Element | null {
  return event.composedPath().find(isLinkWithAddress) ?? null;
}
