/**
 * The policy every page of the web view runs under: only the app's own files
 * and data: URLs load (images, style sheets, fonts, media, prefetches), no
 * scripts of any kind (inline, external, event-handler attributes,
 * javascript: URLs), no connections, no plugins and no frames of its own (a
 * nested document would not be under this policy) and no form submission
 * (the view takes every submission itself). Styles written in the page
 * itself stay, as pages carry their own style sheets.
 */
export const frameContentPolicy = [
  "default-src 'self' data:",
  "style-src 'self' data: 'unsafe-inline'",
  "script-src 'none'",
  "connect-src 'none'",
  "object-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
].join('; ');

/** A timed redirect would leave the view's own history for an address it never asked about. */
function isTimedRedirect(meta: Element): boolean {
  return (meta.getAttribute('http-equiv') ?? '').trim().toLowerCase() === 'refresh';
}

/**
 * Makes every template of `root` (those inside templates too) a plain
 * template: one that declares a shadow root would get one from the frame's
 * parser, and a shadow tree hides its links and forms from the view.
 */
function removeShadowRootDeclarations(root: ParentNode): void {
  for (const template of root.querySelectorAll('template')) {
    for (const name of template.getAttributeNames()) {
      if (name.startsWith('shadowroot')) template.removeAttribute(name);
    }
    removeShadowRootDeclarations(template.content);
  }
}

/**
 * The text of a page as the frame shows it. The page is read by the HTML
 * parser (which runs no script), so comments, entities and quoted attributes
 * mean to this step what they mean to the frame. Its own address (when it
 * has one) becomes the base of every relative link and file, the policy
 * goes ahead of all content (a policy only covers what follows it), timed
 * redirects and shadow-root declarations are removed, and the doctype stays
 * when the page had one, so the page keeps its mode.
 */
export function prepareFrameDocument(html: string, baseUrl: string | undefined): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const meta of doc.querySelectorAll('meta[http-equiv]')) {
    if (isTimedRedirect(meta)) meta.remove();
  }
  removeShadowRootDeclarations(doc);
  const policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', frameContentPolicy);
  doc.head.prepend(policy);
  if (baseUrl !== undefined) {
    const base = doc.createElement('base');
    base.setAttribute('href', baseUrl);
    doc.head.prepend(base);
  }
  const doctype = doc.doctype ? new XMLSerializer().serializeToString(doc.doctype) : '';
  return doctype + doc.documentElement.outerHTML;
}
