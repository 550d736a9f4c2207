/**
 * The policy every page of the web view runs under: no scripts of any kind
 * (inline, external, event-handler attributes, javascript: URLs) and no
 * plugins. Scripting stays enabled for the frame itself, so the view can
 * watch the page from outside.
 */
export const frameContentPolicy = "script-src 'none'; object-src 'none'";

const headStart = /<head(?:\s[^>]*)?>/i;
const htmlStart = /<html(?:\s[^>]*)?>/i;
const doctype = /^\s*<!doctype[^>]*>/i;
const refresh = /(<meta\b[^>]*\bhttp-equiv\s*=\s*["']?)refresh\b/gi;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The text of a page as the frame shows it: its own address as the base of
 * every relative link and file, the script-free policy ahead of any content,
 * and no timed redirects (a redirect would leave the view's own history).
 */
export function prepareFrameDocument(html: string, baseUrl: string): string {
  const preamble =
    `<base href="${escapeAttribute(baseUrl)}">` +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(frameContentPolicy)}">`;
  const text = html.replace(refresh, '$1x-refresh-disabled');
  for (const tag of [headStart, htmlStart, doctype]) {
    const match = tag.exec(text);
    if (match) {
      const end = match.index + match[0].length;
      return text.slice(0, end) + preamble + text.slice(end);
    }
  }
  return preamble + text;
}
