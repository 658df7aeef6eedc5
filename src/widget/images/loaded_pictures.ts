import { Tunables } from '../../constant/tunables';

import { firstPictureGate } from './first_picture_gate';

/** The size a picture has of its own. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** How many loaded pictures are remembered; the least recently used go first. */
const REMEMBERED = 150;

/**
 * The pictures this page has loaded, with their own sizes. Each is held by an image element of
 * its own, so that the browser keeps it in memory and a view drawn again for the same address
 * can show it at once, without its placeholder and without a second commit when it loads.
 */
const loaded = new Map<string, { readonly size: PictureSize; readonly holder: HTMLImageElement }>();
const fetching = new Map<string, HTMLImageElement>();

/** The size of a picture this page has loaded, or undefined. */
export function loadedPictureSize(url: string): PictureSize | undefined {
  const entry = loaded.get(url);
  if (!entry) return undefined;
  // Used again: it becomes the most recent.
  loaded.delete(url);
  loaded.set(url, entry);
  return entry.size;
}

function remember(url: string, holder: HTMLImageElement): void {
  failed.delete(url);
  loaded.delete(url);
  loaded.set(url, { size: { width: holder.naturalWidth, height: holder.naturalHeight }, holder });
  if (loaded.size > REMEMBERED) {
    const oldest = loaded.keys().next();
    if (!oldest.done) loaded.delete(oldest.value);
  }
}

/**
 * Notes that a view has loaded the picture at `url` into `image`, which then holds it: once the
 * view is gone, the element is no longer in the document but keeps the picture in memory.
 */
export function rememberLoadedPicture(url: string, image: HTMLImageElement): void {
  if (loaded.has(url) || fetching.has(url)) return;
  remember(url, image);
}

/**
 * Addresses that could not be loaded lately, with when, the oldest first. Many cards of a list
 * can show the same address (one reader's avatar on each of their comments): each would ask
 * for it, fail, and draw its error view in a commit of its own.
 */
const failed = new Map<string, number>();

/** Notes that the picture at `url` could not be loaded. */
export function forgetPicture(url: string): void {
  loaded.delete(url);
  failed.delete(url);
  failed.set(url, performance.now());
  if (failed.size > REMEMBERED) {
    const oldest = failed.keys().next();
    if (!oldest.done) failed.delete(oldest.value);
  }
}

/**
 * Whether the picture at `url` failed to load a short while ago (`Tunables.failedPictureRetryMs`):
 * a view drawn for it then shows its error view at once instead of asking again.
 */
export function pictureFailedLately(url: string): boolean {
  const at = failed.get(url);
  if (at === undefined) return false;
  if (performance.now() - at < Tunables.failedPictureRetryMs) return true;
  failed.delete(url);
  return false;
}

/** Pictures asked for ahead of time and not yet requested, the oldest first. */
const queued = new Set<string>();
/** Beyond this many, the oldest asks are dropped: the list has moved on from them. */
const QUEUED_AT_MOST = 60;
/** Each request costs the page about a millisecond; fewer are started in an idle period. */
const REQUEST_BUDGET_MS = 2;
let draining = false;

/** Asks waiting this long are started even if the page never idles. */
const IDLE_WAIT_MS = 300;
/** How many requests start when the page has not idled in time. */
const REQUESTS_WHEN_BUSY = 3;

/** Runs `drain` when the page is idle; a short timer stands in where idle callbacks are missing. */
const whenIdle: (drain: (deadline: IdleDeadline) => void) => void =
  typeof requestIdleCallback === 'function'
    ? (drain) => requestIdleCallback(drain, { timeout: IDLE_WAIT_MS })
    : (drain) => setTimeout(() => drain({ didTimeout: true, timeRemaining: () => 0 }), 16);

/**
 * Starts loading the picture at `url` before a view asks for it, such as the covers of the rows
 * a list is about to draw; nothing happens for a picture loaded or loading already. Requests
 * start when the page is idle, a few at a time, so that a burst of them does not hold a frame.
 */
export function prefetchPicture(url: string | undefined): void {
  if (url === undefined || url.trim() === '') return;
  if (loaded.has(url) || fetching.has(url) || queued.has(url)) return;
  queued.add(url);
  if (queued.size > QUEUED_AT_MOST) {
    const oldest = queued.values().next();
    if (!oldest.done) queued.delete(oldest.value);
  }
  if (!draining) {
    draining = true;
    // At start, nothing is fetched ahead before the first picture has been drawn.
    firstPictureGate.whenOpen(() => whenIdle(drain));
  }
}

function drain(deadline: IdleDeadline): void {
  let started = 0;
  for (const url of queued) {
    queued.delete(url);
    request(url);
    started += 1;
    const more = deadline.didTimeout
      ? started < REQUESTS_WHEN_BUSY
      : deadline.timeRemaining() >= REQUEST_BUDGET_MS;
    if (!more) break;
  }
  if (queued.size > 0) whenIdle(drain);
  else draining = false;
}

function request(url: string): void {
  if (loaded.has(url) || fetching.has(url)) return;
  const image = new Image();
  image.decoding = 'async';
  image.onload = () => {
    fetching.delete(url);
    remember(url, image);
  };
  image.onerror = () => fetching.delete(url);
  fetching.set(url, image);
  image.src = url;
}
