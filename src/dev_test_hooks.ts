import { DioClient } from './data/remote/services/dio_client';
import { navigation } from './kit/navigation';
import { registry } from './kit/registry';

declare global {
  interface Window {
    /** Development builds only: what the browser tests drive the app through. */
    __vireldo?: {
      navigation: typeof navigation;
      registry: typeof registry;
      DioClient: typeof DioClient;
    };
  }
}

/** Lets the browser tests reach the navigators and the registry; never in a production build. */
export function exposeTestHooks(): void {
  if (!import.meta.env.DEV) return;
  window.__vireldo = { navigation, registry, DioClient };
}
