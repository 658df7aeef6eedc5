import type { NetworkImageCache } from '../ports/network_image_cache';

import {
  DEFAULT_IMAGE_CACHE_POLICY,
  imageCacheKey,
  isFresh,
  isStorableImage,
  stampedCopy,
  trimCache,
  type ImageCachePolicy,
} from './image_cache_policy';

export interface WebNetworkImageCacheOptions {
  readonly policy?: ImageCachePolicy;
  readonly now?: () => number;
  readonly storage?: CacheStorage;
  readonly fetcher?: typeof fetch;
}

/** Why a picture could not be had. */
export class ImageDownloadError extends Error {
  constructor(readonly reason: 'network' | 'status' | 'not-an-image') {
    super(`picture not available (${reason})`);
    this.name = 'ImageDownloadError';
  }
}

/**
 * The browser's picture cache: Cache Storage, which survives a restart, shared with the service
 * worker that answers the image views' requests from it. A kept picture is used while younger
 * than its lifetime; an older one is downloaded again, and still used when that download fails.
 */
export class WebNetworkImageCache implements NetworkImageCache {
  private readonly policy: ImageCachePolicy;
  private readonly now: () => number;
  private readonly storage: CacheStorage | undefined;
  private readonly fetcher: typeof fetch;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private storesSinceTrim = 0;

  constructor({ policy, now, storage, fetcher }: WebNetworkImageCacheOptions = {}) {
    this.policy = policy ?? DEFAULT_IMAGE_CACHE_POLICY;
    this.now = now ?? Date.now;
    this.storage = storage ?? globalThis.caches;
    this.fetcher = fetcher ?? ((input, init) => globalThis.fetch(input, init));
  }

  async prefetch(url: string): Promise<void> {
    await this.getImage(url);
  }

  getImage(url: string): Promise<Blob> {
    const key = imageCacheKey(url);
    const running = this.inFlight.get(key);
    if (running) return running;
    const next = this.read(key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, next);
    return next;
  }

  private async read(key: string): Promise<Blob> {
    const cache = this.storage ? await this.storage.open(this.policy.cacheName) : undefined;
    const kept = await cache?.match(key);
    if (kept && isFresh(kept, this.now(), this.policy.maxAgeMs)) return kept.blob();
    let response: Response;
    try {
      response = await this.download(key);
    } catch (error) {
      if (kept) return kept.blob();
      throw error;
    }
    const blob = await response.clone().blob();
    if (cache) await this.store(cache, key, response);
    return blob;
  }

  private async download(url: string): Promise<Response> {
    let response: Response;
    try {
      // Read as CORS, past the HTTP cache: an earlier plain image request may have left a copy
      // there without the headers a CORS read needs.
      response = await this.fetcher(url, { mode: 'cors', credentials: 'omit', cache: 'reload' });
    } catch {
      throw new ImageDownloadError('network');
    }
    if (response.status !== 200) throw new ImageDownloadError('status');
    if (!isStorableImage(response)) throw new ImageDownloadError('not-an-image');
    return response;
  }

  private async store(cache: Cache, key: string, response: Response): Promise<void> {
    try {
      await cache.put(key, await stampedCopy(response, this.now()));
      // The first store of a run and every `trimEvery`-th after it cut the cache back.
      if (this.storesSinceTrim % this.policy.trimEvery === 0) {
        await trimCache(cache, this.policy.maxEntries);
      }
      this.storesSinceTrim += 1;
    } catch {
      // A full disk or a private window: the picture is shown anyway, just not kept.
    }
  }
}
