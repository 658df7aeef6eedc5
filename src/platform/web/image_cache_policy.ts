import { Tunables } from '../../constant/tunables';

// What the browser's picture cache keeps and for how long. The window side (the image cache
// port) and the service worker (public/image_cache_sw.js) share one Cache Storage cache in this
// format; the worker receives these values with its script address.

/** The Cache Storage cache that holds the pictures. */
export const IMAGE_CACHE_NAME = 'vireldo-images-v1';
/** Every this many stores, the cache is cut back to its limit. */
export const IMAGE_CACHE_TRIM_EVERY = 20;
/** Header of a kept answer: when it was stored, in milliseconds since 1970. */
export const STORED_AT_HEADER = 'x-image-cache-stored-at';

export interface ImageCachePolicy {
  readonly cacheName: string;
  readonly maxAgeMs: number;
  /** Between two cuts the cache may run past this by up to `trimEvery` - 1 pictures. */
  readonly maxEntries: number;
  readonly trimEvery: number;
}

export const DEFAULT_IMAGE_CACHE_POLICY: ImageCachePolicy = {
  cacheName: IMAGE_CACHE_NAME,
  maxAgeMs: Tunables.imageCacheMaxAgeMs,
  maxEntries: Tunables.imageCacheMaxEntries,
  trimEvery: IMAGE_CACHE_TRIM_EVERY,
};

/** The cache key of a picture address: the address without its fragment. */
export function imageCacheKey(url: string): string {
  const parsed = new URL(url, globalThis.location?.href);
  parsed.hash = '';
  return parsed.href;
}

/** Whether a kept answer is younger than the lifetime. A clock set back counts as stale. */
export function isFresh(response: Response, now: number, maxAgeMs: number): boolean {
  const storedAt = Number(response.headers.get(STORED_AT_HEADER));
  if (!Number.isFinite(storedAt) || storedAt <= 0) return false;
  const age = now - storedAt;
  return age >= 0 && age < maxAgeMs;
}

/** Only whole, readable pictures are kept: never an error page, JSON or an opaque answer. */
export function isStorableImage(response: Response): boolean {
  if (response.status !== 200 || response.type === 'opaque') return false;
  const type = (response.headers.get('content-type') ?? '').trim().toLowerCase();
  return type.startsWith('image/');
}

/** The answer as it is kept: the same picture and headers, stamped with the time. */
export async function stampedCopy(response: Response, now: number): Promise<Response> {
  const body = await response.blob();
  const headers = new Headers(response.headers);
  headers.set(STORED_AT_HEADER, String(now));
  return new Response(body, { status: 200, statusText: 'OK', headers });
}

/** Drops the oldest entries beyond `maxEntries` (Cache Storage keeps keys in storing order). */
export async function trimCache(cache: Cache, maxEntries: number): Promise<void> {
  const keys = await cache.keys();
  const excess = keys.length - maxEntries;
  for (const request of keys.slice(0, Math.max(0, excess))) await cache.delete(request);
}

/** The origins of addresses, leaving out what is not an http(s) address. */
export function originsOf(urls: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const url of urls) {
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') origins.add(parsed.origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}
