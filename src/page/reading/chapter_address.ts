import { isUnderAddress } from '../../configs/service_address';
import { domainBasedOnUrl } from '../../resources/extension/string_extension';

/** Where chapter pages may come from, and which of those hosts may see the reader's token. */
export interface ChapterAddressPolicy {
  /** Lets plain-http pages through (development against the local stand-in only). */
  readonly allowHttp: boolean;
  /** The API base address; it, and its address without "admin.", are the site. */
  readonly apiBaseUrl: string;
  /** The media host, also part of the service's own site. */
  readonly mediaHost: string;
}

/** What the reader's frame may load for a chapter, or null for nothing. */
export function parseChapterPage(address: string, allowHttp: boolean): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const schemeAllowed = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (!schemeAllowed || url.hostname === '') return null;
  // Credentials inside an address are never sent on.
  if (url.username !== '' || url.password !== '') return null;
  return url;
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * True when `url` is on one of the service's own origins: the site's, the API's or the media
 * host's, by the rule the bearer token follows (scheme, host and port alike), on any path.
 */
export function isServiceSite(url: URL, policy: ChapterAddressPolicy): boolean {
  const bases = [domainBasedOnUrl(policy.apiBaseUrl), policy.apiBaseUrl, policy.mediaHost];
  return bases.some((base) => {
    const origin = originOf(base);
    return origin !== null && isUnderAddress(url.href, origin);
  });
}

/**
 * The address the frame loads for a chapter page: the page's own address, with "api_token" and
 * "signature" set in its query when a token is held and the page is on the service's site.
 * Null when the page address is not one the frame may load. The result carries a credential:
 * never write it to a log.
 */
export function buildChapterAddress(
  pageAddress: string,
  credentials: { token: string | undefined; signature: string },
  policy: ChapterAddressPolicy,
): string | null {
  const url = parseChapterPage(pageAddress, policy.allowHttp);
  if (!url) return null;
  const token = credentials.token ?? '';
  if (token !== '' && isServiceSite(url, policy)) {
    url.searchParams.set('api_token', token);
    url.searchParams.set('signature', credentials.signature);
  }
  return url.toString();
}
