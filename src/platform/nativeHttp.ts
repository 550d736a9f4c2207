import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { requestUrl, wholeResponse } from './fetchParts';

/** The part of Capacitor's native HTTP plug-in the layer uses. */
type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/** The native plug-in's answer as a fetch response; its body is already text. */
function nativeResponse(answer: HttpResponse): Response {
  const headers = new Headers(answer.headers);
  const type = headers.get('content-type');
  // The plug-in has decoded the body; the text below is handed on as UTF-8.
  if (type !== null) headers.set('content-type', type.replace(/;\s*charset\s*=\s*"?[^";]*"?/i, '') + '; charset=utf-8');
  const data: unknown = answer.data;
  const body = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  return wholeResponse(answer.status, headers, body);
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}

function isRedirect(status: number): boolean {
  return status >= 300 && status < 400;
}

/**
 * A fetch that sends through the native plug-in; only text bodies are sent.
 * A request that may not follow redirects (`redirect: 'error'` or `'manual'`)
 * is sent with the plug-in's redirects off; with 'error' a redirect answer
 * fails as fetch fails it.
 */
export function nativeHttpFetch(timeoutMs: number, http: NativeHttp = CapacitorHttp): typeof fetch {
  return async (input, init) => {
    const url = requestUrl(input);
    const options: HttpOptions = {
      url,
      method: init?.method ?? 'GET',
      headers: headerRecord(init?.headers),
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    };
    if (typeof init?.body === 'string') options.data = init.body;
    const redirect = init?.redirect ?? 'follow';
    if (redirect !== 'follow') options.disableRedirects = true;
    const answer = await http.request(options);
    if (redirect === 'error' && isRedirect(answer.status)) {
      throw new TypeError(`Redirect refused: ${new URL(url).host} answered ${answer.status}`);
    }
    return nativeResponse(answer);
  };
}
