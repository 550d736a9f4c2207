const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/**
 * The link an event landed in: an HTML or SVG link or an image-map area.
 * Read by shape, as the target may come from another window.
 */
export function linkElementOf(target: EventTarget | null): Element | null {
  const element = target as Partial<Element> | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a, area');
}

/** The address a link holds as written, null for a link without one. */
export function linkHref(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
}
