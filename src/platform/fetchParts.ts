/** The URL a fetch call was given. */
export function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

// Statuses whose response may not carry a body.
const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/** A fetch response over a body already read whole. */
export function wholeResponse(status: number, headers: Headers, body: string | ArrayBuffer, statusText = ''): Response {
  return new Response(nullBodyStatuses.has(status) ? null : body, { status, statusText, headers });
}
