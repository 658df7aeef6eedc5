import { originsOf } from './image_cache_policy';

const ALLOW_ORIGINS = 'image-cache:allow-origins';

/** The page's service workers, where the browser has them and lets this page use them. */
export function serviceWorkers(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return globalThis.isSecureContext ? navigator.serviceWorker : null;
}

/**
 * Lets the picture cache's worker keep pictures from more hosts, such as the API host learnt at
 * start-up. The worker remembers them across restarts.
 */
export async function allowImageOrigins(urls: readonly string[]): Promise<void> {
  const container = serviceWorkers();
  const origins = originsOf(urls);
  if (!container || origins.length === 0) return;
  const registration = await container.ready;
  registration.active?.postMessage({ type: ALLOW_ORIGINS, origins });
}
