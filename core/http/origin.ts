const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

// Only a plain host name or address with an optional port. Anything else (user info, a
// backslash, spaces) is read differently by different URL parsers, so it never counts as ours.
const PLAIN_AUTHORITY = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

/** "scheme://host[:port]" of an http(s) address, lower-cased, default port dropped; else null. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  if (!PLAIN_AUTHORITY.test(authority)) return null;
  if (authority.endsWith(DEFAULT_PORTS[scheme])) {
    authority = authority.slice(0, -DEFAULT_PORTS[scheme].length);
  }
  return `${scheme}://${authority}`;
}

/** The bearer token goes to the API's own origin only, never to an address taken from data. */
export function sendsTokenTo(url: string, apiUrl: string): boolean {
  const api = originOf(apiUrl);
  return api !== null && originOf(url) === api;
}

/** The headers to send to `url`: without "Authorization" unless `url` is on the API's origin. */
export function headersForUrl(
  url: string,
  headers: Record<string, string>,
  apiUrl: string,
): Record<string, string> {
  if (sendsTokenTo(url, apiUrl)) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/** The address as the debug console may show it: no user info, query or fragment. */
export function loggableAddress(url: string): string {
  return url.replace(/[?#].*$/s, '').replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/]*@/i, '$1');
}

/** One debug line per request: the method and the bare address, never tokens or bodies. */
export function logRequest(method: string, url: string): void {
  if (__DEV__) console.debug(`${method} ${loggableAddress(url)}`);
}
