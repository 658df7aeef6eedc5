import { DioClient } from '../data/remote/services/dio_client';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { platform } from '../platform/platform';
import { WebAdvertisements } from '../platform/web/web_advertisements';
import { WebAppLinks } from '../platform/web/web_app_links';
import { SessionManager } from '../utils/session_manager';

declare global {
  interface Window {
    /** Development builds only: what the browser tests drive the app through. */
    __vireldo?: {
      navigation: typeof navigation;
      registry: typeof registry;
      DioClient: typeof DioClient;
      /** The session (its advertisement counter). */
      session: () => SessionManager;
      /** The stand-in advertisements, whose rewarded outcomes a test can choose. */
      ads?: WebAdvertisements;
      /** Hands a link to the app as if the platform had opened it. */
      openAppLink: (link: string) => void;
    };
  }
}

/**
 * Lets the browser tests reach the navigators and the registry. Loaded only by development
 * builds (see main.tsx); `npm run build` checks that no production chunk carries it.
 */
export function exposeTestHooks(): void {
  const ads = platform.advertisements;
  const links = platform.appLinks;
  window.__vireldo = {
    navigation,
    registry,
    DioClient,
    session: () => SessionManager.to,
    ads: ads instanceof WebAdvertisements ? ads : undefined,
    openAppLink: (link) => {
      if (links instanceof WebAppLinks) links.deliver(link);
    },
  };
}
