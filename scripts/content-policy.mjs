// The content policy of the app's page, made at build time from the build's settings.
import { contentPolicyFile } from './static-server.mjs';

function originOf(url) {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The shop domain is written without a scheme and ends in "/"; the storefront is reached over https. */
function shopOrigin(domain) {
  const trimmed = (domain ?? '').trim();
  return trimmed === '' ? undefined : originOf(`https://${trimmed}`);
}

/** The ping goes over https to the host of the base URL, whatever scheme the URL is written with. */
function pingOrigin(baseUrl) {
  const origin = originOf(baseUrl ?? '');
  return origin && `https://${new URL(origin).host}`;
}

/**
 * Requests go only to the peers the settings name; a build that takes its
 * settings at run time (the browser tests' build) may be pointed at any https
 * host or any local port. Product pictures come from wherever the storefront
 * keeps them, so a build with a shop loads pictures from any https host.
 * Styles may be inline: the component library writes its styles into style
 * elements at run time.
 */
export function appContentPolicy(settings, runtimeSettings) {
  const local = 'http://127.0.0.1:*';
  const shop = shopOrigin(settings.VITE_SHOP_DOMAIN);
  const peers = [originOf(settings.VITE_CRASH_REPORT_DSN ?? ''), pingOrigin(settings.VITE_PING_BASE_URL), shop];
  const connect = runtimeSettings ? ['https:', local] : peers.filter((origin) => origin !== undefined);
  const pictures = runtimeSettings ? ['https:', local] : shop ? ['https:'] : [];
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['connect-src', ["'self'", ...new Set(connect)]],
    ['worker-src', ["'self'"]],
    ['frame-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

// Directives a policy in the page itself cannot hold; only a response header carries them.
const headerOnlyDirectives = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** The part of `policy` that a `<meta http-equiv="Content-Security-Policy">` can hold. */
export function metaContentPolicy(policy) {
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !headerOnlyDirectives.has(directive.split(/\s+/)[0].toLowerCase()))
    .join('; ');
}

/**
 * Puts the build's content policy into its page, ahead of everything the page
 * loads, so that it holds wherever the page is read from (a phone app reads it
 * from disk, with no response headers); and writes it beside the build's files,
 * where the static server reads it for its header.
 */
export function contentPolicyPlugin(settingsOf, runtimeSettingsMode) {
  let policy = '';
  return {
    name: 'app-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = appContentPolicy(settingsOf(config.mode), config.mode === runtimeSettingsMode);
    },
    transformIndexHtml(html) {
      const content = metaContentPolicy(policy).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
      // Right after the character set, which must come within the page's first bytes.
      const charset = /<meta charset=[^>]*>/i.exec(html);
      if (!charset) return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
      const end = charset.index + charset[0].length;
      return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: contentPolicyFile, source: `${policy}\n` });
    },
  };
}
