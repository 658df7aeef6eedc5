/*
 * Runs WebNetworkImageCache against the browser's real Cache Storage, mostly with real downloads
 * from the test server. Three variables, reset before each test, steer and observe it: the name of
 * the cache in storage, a clock that moves only when a test moves it, and the list of addresses
 * fetched. A test typically asks for pictures, shifts the clock or builds a second instance on the
 * same storage, then checks how many downloads were made and which entries remain. Failure cases
 * swap in a fetcher that rejects or returns a bad status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  DEFAULT_IMAGE_CACHE_POLICY,
  STORED_AT_HEADER,
  type ImageCachePolicy,
} from './image_cache_policy';
import { ImageDownloadError, WebNetworkImageCache } from './web_network_image_cache';

// Pictures of the project, served by the test server; a query makes another address of one.
const PICTURE = '/assets/images/ic_home.svg';
/**
 * The query makes one file count as many pictures, each with its own cache entry. The address is
 * made absolute because the `url` of a stored request is absolute, and the tests compare the two
 * directly.
 */
const picture = (n: number) => new URL(`${PICTURE}?n=${n}`, location.href).href;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A new name for each test keeps entries of one test out of the next, even if a cleanup did not
 * run.
 */
let cacheName: string;
let clock: number;
let fetches: string[];

/**
 * Notes the address before delegating, so a download that fails is counted too. `fetch` accepts a
 * string, a URL or a Request, hence the three ways of reading the address.
 */
const fetcher: typeof fetch = (input, init) => {
  fetches.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  return fetch(input, init);
};

/**
 * Each call builds a new instance, with no downloads in flight and its trim counter at zero, but
 * on the same stored cache. Two calls within a test therefore behave like the app before and after
 * a restart. Overrides are spread last, so they win over the defaults.
 */
function imageCache(policy: Partial<ImageCachePolicy> = {}): WebNetworkImageCache {
  return new WebNetworkImageCache({
    policy: { ...DEFAULT_IMAGE_CACHE_POLICY, cacheName, ...policy },
    // Reads the variable at each call, so a test can move `clock` after the cache has been built.
    now: () => clock,
    fetcher,
  });
}

/**
 * Cache Storage lists its keys in insertion order, which the trimming test relies on. `open`
 * creates a cache that does not exist yet, so the result is an empty list, not an error, when
 * nothing was stored.
 */
const keptUrls = async () => (await (await caches.open(cacheName)).keys()).map((r) => r.url);

beforeEach(() => {
  cacheName = `test-images-${Math.random().toString(36).slice(2)}`;
  // A fixed start, so that stored stamps and ages come out exact; months count from 0, which makes
  // this 1 January.
  clock = Date.UTC(2026, 0, 1);
  fetches = [];
});

afterEach(async () => {
  await caches.delete(cacheName);
});

describe('WebNetworkImageCache', () => {
  it('downloads a picture once and serves it from the cache, also after a restart', async () => {
    const first = await imageCache().getImage(picture(1));
    // A separate instance has no memory of the first one's download, so only Cache Storage can
    // supply this picture.
    const again = await imageCache().getImage(picture(1));

    expect(fetches).toEqual([picture(1)]);
    expect(first.type).toBe('image/svg+xml');
    expect(await again.text()).toBe(await first.text());
    // The clock has not moved, so the stamp must equal it exactly. If no entry was kept,
    // `Number(undefined)` gives NaN and the check fails.
    const kept = await (await caches.open(cacheName)).match(picture(1));
    expect(Number(kept?.headers.get(STORED_AT_HEADER))).toBe(clock);
  });

  it('makes one download for requests that overlap', async () => {
    const cache = imageCache();

    // Both calls start before either is awaited. `getImage` records its promise in the in-flight
    // map before returning, so `prefetch` finds it there and waits for the same download.
    await Promise.all([cache.getImage(picture(2)), cache.prefetch(picture(2))]);

    expect(fetches).toHaveLength(1);
  });

  it('treats addresses that differ only in their fragment as one picture', async () => {
    const cache = imageCache();
    // Awaited one after the other on purpose: the first download is no longer in flight when the
    // second call starts, so the single fetch shows that both addresses lead to the same stored
    // entry.
    await cache.prefetch(`${picture(3)}#a`);
    await cache.prefetch(`${picture(3)}#b`);

    expect(fetches).toHaveLength(1);
    expect(await keptUrls()).toEqual([picture(3)]);
  });

  it('downloads a picture again once it is older than its lifetime', async () => {
    const cache = imageCache({ maxAgeMs: 7 * DAY_MS });
    await cache.prefetch(picture(4));

    // Checks the exact edge. The lifetime is 604,800,000 ms; at an age of 604,799,999 ms the
    // picture still counts as fresh, and one millisecond later it does not.
    clock += 7 * DAY_MS - 1;
    await cache.prefetch(picture(4));
    expect(fetches).toHaveLength(1);

    clock += 1;
    await cache.prefetch(picture(4));
    expect(fetches).toHaveLength(2);
    const kept = await (await caches.open(cacheName)).match(picture(4));
    // The second download must also renew the stamp; with the old one left in place, the picture
    // would stay expired and be fetched on every request.
    expect(Number(kept?.headers.get(STORED_AT_HEADER))).toBe(clock);
  });

  it('still gives an expired picture when downloading it again fails', async () => {
    const cache = imageCache({ maxAgeMs: DAY_MS });
    const original = await (await cache.getImage(picture(5))).text();
    // Two days against a lifetime of one: the kept copy is expired, so `read` has to try a
    // download before it may fall back.
    clock += 2 * DAY_MS;
    // Shares the stored cache with the first instance but has a fetcher that fails as a browser
    // does when offline. `download` turns that into an ImageDownloadError, and `read` drops the
    // error because it still holds the expired copy.
    const offline = new WebNetworkImageCache({
      policy: { ...DEFAULT_IMAGE_CACHE_POLICY, cacheName, maxAgeMs: DAY_MS },
      now: () => clock,
      fetcher: () => Promise.reject(new TypeError('Failed to fetch')),
    });

    expect(await (await offline.getImage(picture(5))).text()).toBe(original);
  });

  it('keeps at most the entry limit, dropping the oldest pictures first', async () => {
    // By default the cache is cut back only after some of the stores. With `trimEvery` at 1 the
    // counter's remainder is always 0, so each store trims: storing 13 makes four entries and 10
    // goes, then storing 14 pushes out 11.
    const cache = imageCache({ maxEntries: 3, trimEvery: 1 });

    for (const n of [10, 11, 12, 13, 14]) await cache.prefetch(picture(n));

    expect(await keptUrls()).toEqual([picture(12), picture(13), picture(14)]);
  });

  it.each([
    {
      name: 'JSON',
      url: () => new URL('/package.json', location.href).href,
      reason: 'not-an-image',
    },
    {
      name: 'an HTML page in place of a missing picture',
      // The test server answers this unknown path with a page and status 200, so the status check
      // passes and the content type is what rejects it. That is why the reason is `not-an-image`
      // and not `status`.
      url: () => new URL('/no-such-cover.png', location.href).href,
      reason: 'not-an-image',
    },
    { name: 'an unreachable host', url: () => 'http://127.0.0.1:9/cover.png', reason: 'network' },
  ])('keeps nothing and fails for $name', async ({ url, reason }) => {
    // Turns the rejection into a value, so that both its class and its reason can be checked. If
    // the call succeeded, `failure` would be a Blob and the class check would fail.
    const failure = await imageCache()
      .getImage(url())
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ImageDownloadError);
    expect((failure as ImageDownloadError).reason).toBe(reason);
    // A rejected answer must leave no entry behind, or it would be served as a picture until it
    // expired.
    expect(await keptUrls()).toEqual([]);
  });

  it('answers a status other than 200 as a failure', async () => {
    const cache = new WebNetworkImageCache({
      policy: { ...DEFAULT_IMAGE_CACHE_POLICY, cacheName },
      // The content type is a valid image type on purpose: only the status can cause the failure,
      // which shows that the body of an error answer is not kept even when it claims to be a
      // picture.
      fetcher: () =>
        Promise.resolve(
          new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } }),
        ),
    });

    await expect(cache.getImage(picture(20))).rejects.toMatchObject({ reason: 'status' });
    expect(await keptUrls()).toEqual([]);
  });

  it('reads pictures as CORS requests past the HTTP cache', async () => {
    // Wraps the recording fetcher, so the download still takes place and the arguments can be
    // inspected as well.
    const spy = vi.fn(fetcher);
    await new WebNetworkImageCache({
      policy: { ...DEFAULT_IMAGE_CACHE_POLICY, cacheName },
      fetcher: spy,
    }).prefetch(picture(21));

    // `omit` sends no cookies, and `reload` goes to the network without looking in the HTTP cache.
    // The options are compared as a whole, so adding or dropping one in `download` fails here.
    expect(spy).toHaveBeenCalledWith(picture(21), {
      mode: 'cors',
      credentials: 'omit',
      cache: 'reload',
    });
  });
});
