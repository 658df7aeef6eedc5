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
