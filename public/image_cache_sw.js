// The app's picture cache, on the way between the image views and the network: pictures from
// the media and API hosts are answered from Cache Storage when a copy younger than its lifetime
// is kept, else downloaded, kept and answered. Nothing else passes through it: only GET requests
// for images, and only answers that are whole pictures are kept (never JSON, never an error).
//
// The window side (src/platform/web/web_network_image_cache.ts) writes the same cache in the
// same format; src/platform/web/register_image_cache.ts registers this worker and hands it its
// settings in the script address.

const settings = new URL(self.location.href).searchParams;

function positive(value, fallback) {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

const CACHE_NAME = settings.get('cache') || 'vireldo-images-v1';
const MAX_AGE_MS = positive(settings.get('maxAgeMs'), 7 * 24 * 60 * 60 * 1000);
const MAX_ENTRIES = positive(settings.get('maxEntries'), 800);
const TRIM_EVERY = positive(settings.get('trimEvery'), 20);
const STORED_AT_HEADER = 'x-image-cache-stored-at';
/** Origins allowed later by the page (the API host is learnt at run time) are kept here. */
const ORIGINS_CACHE = `${CACHE_NAME}-origins`;
const ORIGINS_KEY = '/__image_cache_origins__';
/** How many pictures the hand-over of already drawn pictures downloads at a time. */
const KEEP_CONCURRENCY = 4;

const allowedOrigins = new Set(settings.getAll('origin'));
/** Hosts that refuse CORS reads: their pictures pass through untouched, and are not kept. */
const opaqueOrigins = new Set();
let storesSinceTrim = 0;

let originsReady = false;
const originsLoaded = (async () => {
  try {
    const cache = await caches.open(ORIGINS_CACHE);
    const kept = await cache.match(ORIGINS_KEY);
    if (kept) for (const origin of await kept.json()) allowedOrigins.add(origin);
  } catch {
    // none kept yet
  } finally {
    originsReady = true;
  }
})();

async function addOrigins(origins) {
  await originsLoaded;
  for (const origin of origins) if (typeof origin === 'string') allowedOrigins.add(origin);
  const cache = await caches.open(ORIGINS_CACHE);
  await cache.put(
    ORIGINS_KEY,
    new Response(JSON.stringify([...allowedOrigins]), {
      headers: { 'content-type': 'application/json' },
    }),
  );
}

function keyOf(url) {
  const parsed = new URL(url);
  parsed.hash = '';
  return parsed.href;
}

function isFresh(response, now) {
  const storedAt = Number(response.headers.get(STORED_AT_HEADER));
  if (!Number.isFinite(storedAt) || storedAt <= 0) return false;
  const age = now - storedAt;
  return age >= 0 && age < MAX_AGE_MS;
}

function isStorableImage(response) {
  if (response.status !== 200 || response.type === 'opaque') return false;
  const type = (response.headers.get('content-type') || '').trim().toLowerCase();
  return type.startsWith('image/');
}

async function trim(cache) {
  const keys = await cache.keys();
  const excess = keys.length - MAX_ENTRIES;
  for (const request of keys.slice(0, Math.max(0, excess))) await cache.delete(request);
}

async function store(cache, key, response) {
  try {
    const body = await response.blob();
    const headers = new Headers(response.headers);
    headers.set(STORED_AT_HEADER, String(Date.now()));
    await cache.put(key, new Response(body, { status: 200, statusText: 'OK', headers }));
    if (storesSinceTrim % TRIM_EVERY === 0) await trim(cache);
    storesSinceTrim += 1;
  } catch {
    // A full disk: the picture is shown anyway, just not kept.
  }
}

/**
 * Downloads a picture as a CORS read, so that it can be kept (an opaque answer could not be
 * checked and would weigh far more than its size in the storage quota). A host that refuses
 * CORS gets the original request, passed through.
 */
async function download(request, origin) {
  if (!opaqueOrigins.has(origin)) {
    try {
      // Past the HTTP cache: a copy left by a plain image request lacks the CORS headers.
      return await fetch(request.url, { mode: 'cors', credentials: 'omit', cache: 'reload' });
    } catch {
      // Refused, or offline: the plain request tells which.
    }
    const plain = await fetch(request);
    if (plain.type === 'opaque') opaqueOrigins.add(origin);
    return plain;
  }
  return fetch(request);
}

async function cacheFirst(event, request, origin) {
  const key = keyOf(request.url);
  const cache = await caches.open(CACHE_NAME);
  const kept = await cache.match(key);
  if (kept && isFresh(kept, Date.now())) return kept;
  let response;
  try {
    response = await download(request, origin);
  } catch {
    // Offline: an expired copy beats a broken picture.
    return kept || Response.error();
  }
  if (isStorableImage(response)) event.waitUntil(store(cache, key, response.clone()));
  else if (kept && !response.ok) return kept;
  return response;
}

/** Keeps pictures the page drew before this worker took it over. */
async function keepAll(urls) {
  await originsLoaded;
  const cache = await caches.open(CACHE_NAME);
  const queue = urls.filter((url) => {
    try {
      return allowedOrigins.has(new URL(url).origin);
    } catch {
      return false;
    }
  });
  const now = Date.now();
  const worker = async () => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      const key = keyOf(url);
      const kept = await cache.match(key);
      if (kept && isFresh(kept, now)) continue;
      try {
        const response = await fetch(key, { mode: 'cors', credentials: 'omit', cache: 'reload' });
        if (isStorableImage(response)) await store(cache, key, response);
      } catch {
        // not readable: it stays with the browser's own cache
      }
    }
  };
  await Promise.all(Array.from({ length: KEEP_CONCURRENCY }, worker));
}

self.addEventListener('install', (event) => {
  event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await self.clients.claim();
      await trim(await caches.open(CACHE_NAME));
    })(),
  );
});

self.addEventListener('message', (event) => {
  const message = event.data;
  if (!message || typeof message !== 'object') return;
  if (message.type === 'image-cache:allow-origins' && Array.isArray(message.origins)) {
    event.waitUntil(addOrigins(message.origins));
  } else if (message.type === 'image-cache:keep' && Array.isArray(message.urls)) {
    const urls = message.urls.filter((url) => typeof url === 'string');
    event.waitUntil(
      keepAll(urls).then(
        () => event.source && event.source.postMessage({ type: 'image-cache:kept' }),
      ),
    );
  }
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.destination !== 'image') return;
  let origin;
  try {
    const url = new URL(request.url);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    origin = url.origin;
  } catch {
    return;
  }
  if (allowedOrigins.has(origin)) {
    event.respondWith(cacheFirst(event, request, origin));
    return;
  }
  // Any other picture is the browser's own business.
  if (originsReady) return;
  // Origins the page allowed at run time are still being read from storage.
  event.respondWith(
    originsLoaded.then(() =>
      allowedOrigins.has(origin) ? cacheFirst(event, request, origin) : fetch(request),
    ),
  );
});
