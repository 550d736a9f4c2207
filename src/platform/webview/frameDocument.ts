/**
 * The policy every page of the web view runs under: no scripts of any kind
 * (inline, external, event-handler attributes, javascript: URLs), no plugins
 * and no frames of its own (a nested document would not be under this
 * policy). Scripting stays enabled for the frame itself, so the view can
 * watch the page from outside.
 */
export const frameContentPolicy = "script-src 'none'; object-src 'none'; frame-src 'none'";

// Whatever may stand before the doctype without changing the document's mode.
const leadingDoctype = /^(?:\s|<!--[\s\S]*?-->)*<!doctype[^>]*>/i;
const refresh = /(<meta\b[^>]*\bhttp-equiv\s*=\s*["']?)refresh\b/gi;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The text of a page as the frame shows it: its own address as the base of
 * every relative link and file, the script-free policy ahead of any content
 * (a policy only covers what follows it, so it goes before even a script in
 * front of the head), and no timed redirects (a redirect would leave the
 * view's own history). The parser opens the head for the two elements; the
 * page's own html tag still adds its attributes.
 */
export function prepareFrameDocument(html: string, baseUrl: string): string {
  const preamble =
    `<base href="${escapeAttribute(baseUrl)}">` +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(frameContentPolicy)}">`;
  const text = html.replace(refresh, '$1x-refresh-disabled');
  const end = leadingDoctype.exec(text)?.[0].length ?? 0;
  return text.slice(0, end) + preamble + text.slice(end);
}
