/**
 * A service address the app may talk to (the API base address, the bootstrap endpoint), in its
 * one written form; null when it is not usable. Usable means https (or http where development
 * allows it), a host, an optional path, and nothing else: no credentials, no query and no
 * fragment, which would swallow or redirect every path joined after it. Trailing slashes are
 * dropped, so joining "/api/" never gives "//api/".
 */
export function usableServiceAddress(address: string, allowHttp: boolean): string | null {
  if (address.includes('?') || address.includes('#')) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const schemeAllowed = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (!schemeAllowed || url.hostname === '' || url.username !== '' || url.password !== '') {
    return null;
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True when `address` lies under `base`: on the same origin (scheme, host and port alike, so
 * another port of the same host is another service) and, when `base` has a path, under that
 * path as a whole segment ("/api" covers "/api/x" but not "/api-mirror"). The one rule for which
 * addresses may see the reader's token.
 */
export function isUnderAddress(address: string, base: string): boolean {
  const target = parsed(address);
  const root = parsed(base);
  if (target === null || root === null || root.origin === 'null') return false;
  if (target.origin !== root.origin) return false;
  const path = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(path);
}
