import { Tunables } from '../../constant/tunables';
import { AppSettings } from '../../configs/app_settings';

import { serviceWorkers } from './image_cache_origins';
import { DEFAULT_IMAGE_CACHE_POLICY, originsOf, type ImageCachePolicy } from './image_cache_policy';

/** The worker's file, served from the root of the app so that it can answer the whole app. */
const WORKER_FILE = 'image_cache_sw.js';
const KEEP = 'image-cache:keep';
const KEPT = 'image-cache:kept';

/** Resolves with `fallback` after `ms` unless `promise` settles first. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

export interface ImageCacheWorkerOptions {
  /** Addresses whose hosts' pictures are kept: the media host and the bootstrap host by default. */
  readonly origins?: readonly string[];
  readonly policy?: ImageCachePolicy;
}

/** The worker's script address, carrying its settings. */
export function imageCacheWorkerUrl({
  origins = [AppSettings.mediaHost, AppSettings.bootstrapUrl],
  policy = DEFAULT_IMAGE_CACHE_POLICY,
}: ImageCacheWorkerOptions = {}): string {
  const query = new URLSearchParams({
    cache: policy.cacheName,
    maxAgeMs: String(policy.maxAgeMs),
    maxEntries: String(policy.maxEntries),
    trimEvery: String(policy.trimEvery),
  });
  for (const origin of originsOf(origins)) query.append('origin', origin);
  return `${import.meta.env.BASE_URL}${WORKER_FILE}?${query.toString()}`;
}

/**
 * Pictures this page has asked the network for: those loaded already, and those of the images
 * in the document, which may still be on their way. A picture asked for before the worker took
 * the page over never passes through it, however late its answer comes.
 */
function requestedPictureUrls(): string[] {
  const loaded = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
  const drawn = Array.from(document.images, (image) => image.currentSrc || image.src);
  return [...new Set([...loaded, ...drawn])].filter((url) => url !== '');
}

/**
 * Hands the worker the pictures asked for before it took this page over, so that they are kept
 * too. Resolves when the worker has them.
 */
function handOverRequestedPictures(container: ServiceWorkerContainer): Promise<void> {
  const controller = container.controller;
  if (!controller) return Promise.resolve();
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown } | null;
      if (data?.type !== KEPT) return;
      container.removeEventListener('message', onMessage);
      resolve();
    };
    container.addEventListener('message', onMessage);
    controller.postMessage({ type: KEEP, urls: requestedPictureUrls() });
  });
}

/**
 * Registers the picture cache's service worker. Resolves to true once the worker answers this
 * page's picture requests, false where the browser has no service workers (or refuses this
 * one); pictures then load as plain images. Never rejects.
 */
export async function registerImageCache(options: ImageCacheWorkerOptions = {}): Promise<boolean> {
  const container = serviceWorkers();
  if (!container) return false;
  // A page the worker answers from its start has had every picture pass through it already.
  const controlledFromStart = container.controller !== null;
  try {
    await container.register(imageCacheWorkerUrl(options), { scope: import.meta.env.BASE_URL });
    await container.ready;
    if (!container.controller) {
      // A first install takes the page over with `clients.claim`, a moment after it is ready
      // (a page loaded past the workers, by a forced reload, is never taken over).
      const takenOver = new Promise<boolean>((resolve) =>
        container.addEventListener('controllerchange', () => resolve(true), { once: true }),
      );
      if (!(await within(takenOver, Tunables.imageCacheTakeOverWaitMs, false))) return false;
    }
    if (!controlledFromStart) {
      await within(
        handOverRequestedPictures(container),
        Tunables.imageCacheHandOverWaitMs,
        undefined,
      );
    }
    return true;
  } catch (error) {
    console.warn(
      'Picture cache unavailable:',
      error instanceof Error ? error.name : 'unknown error',
    );
    return false;
  }
}
