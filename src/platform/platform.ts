import { version as buildVersion } from '../../package.json';

import type { KeyValueStore } from './key_value_store';
import { NoGoogleSignIn } from './no_google_sign_in';
import type { Advertisements } from './ports/advertisements';
import type { AppLinks } from './ports/app_links';
import type { BackButton } from './ports/back_button';
import type { ClipboardAccess } from './ports/clipboard_access';
import type { DeviceInfo } from './ports/device_info';
import type { Gallery } from './ports/gallery';
import type { GoogleSignIn } from './ports/google_sign_in';
import type { ImagePicker } from './ports/image_picker';
import type { LocalNotifications } from './ports/local_notifications';
import type { NetworkImageCache } from './ports/network_image_cache';
import type { OrientationLock } from './ports/orientation_lock';
import type { PushMessaging } from './ports/push_messaging';
import type { ScreenCaptureGuard } from './ports/screen_capture_guard';
import type { ShareSheet } from './ports/share_sheet';
import type { UrlLauncher } from './ports/url_launcher';
import { WebAdvertisements } from './web/web_advertisements';
import { WebAppLinks } from './web/web_app_links';
import { WebBackButton } from './web/web_back_button';
import { WebClipboard } from './web/web_clipboard';
import { WebDeviceInfo } from './web/web_device_info';
import { WebGallery } from './web/web_gallery';
import { WebImagePicker } from './web/web_image_picker';
import { WebKeyValueStore } from './web/web_key_value_store';
import { WebLocalNotifications } from './web/web_local_notifications';
import { WebNetworkImageCache } from './web/web_network_image_cache';
import { WebShareSheet } from './web/web_share_sheet';
import { WebUrlLauncher } from './web/web_url_launcher';

/** Kept apart from the app's own values so that no app key can collide with it. */
const WEB_DEVICE_DATABASE_NAME = 'vireldo_device';

/** The platform services the app uses, each behind its port. */
export interface Platform {
  /** True inside the Android app, false in a browser. */
  readonly isNative: boolean;
  readonly keyValueStore: KeyValueStore;
  readonly device: DeviceInfo;
  readonly backButton: BackButton;
  // Not every service has its implementations yet; these slots are filled as they arrive.
  readonly pushMessaging?: PushMessaging;
  readonly localNotifications?: LocalNotifications;
  readonly advertisements?: Advertisements;
  readonly appLinks?: AppLinks;
  readonly orientation?: OrientationLock;
  readonly screenCaptureGuard?: ScreenCaptureGuard;
  readonly share?: ShareSheet;
  readonly clipboard?: ClipboardAccess;
  readonly imagePicker?: ImagePicker;
  readonly gallery?: Gallery;
  readonly urlLauncher?: UrlLauncher;
  readonly googleSignIn?: GoogleSignIn;
  readonly imageCache?: NetworkImageCache;
}

function browserPlatform(): Platform {
  const clipboard = new WebClipboard();
  return {
    isNative: false,
    keyValueStore: new WebKeyValueStore(),
    device: new WebDeviceInfo(
      new WebKeyValueStore({ databaseName: WEB_DEVICE_DATABASE_NAME }),
      buildVersion,
    ),
    imageCache: new WebNetworkImageCache(),
    clipboard,
    share: new WebShareSheet(clipboard),
    urlLauncher: new WebUrlLauncher(),
    advertisements: new WebAdvertisements(),
    appLinks: new WebAppLinks(),
    localNotifications: new WebLocalNotifications(),
    gallery: new WebGallery(),
    imagePicker: new WebImagePicker(),
    googleSignIn: new NoGoogleSignIn(),
    // A page cannot close itself; tell whoever listens (the browser tests) that back would leave.
    backButton: new WebBackButton({
      onExit: () => window.dispatchEvent(new Event('vireldo:exit')),
    }),
  };
}

/** What a native shell puts on the page's global object before any of the page's scripts run. */
interface NativeShellGlobals {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * True inside the Android app. Asked as Capacitor's core asks it, by the bridge the native shell
 * injects, but without loading the core, which a browser would fetch for this question alone:
 * inside the app the native plugins load it themselves.
 */
export function runsInNativeShell(
  scope: NativeShellGlobals = globalThis as NativeShellGlobals,
): boolean {
  return Boolean(scope.androidBridge) || Boolean(scope.webkit?.messageHandlers?.bridge);
}

/**
 * The Capacitor implementations inside the Android app, the browser ones elsewhere. The
 * Capacitor ones and their plugins are fetched only inside the app: a browser never loads them.
 */
export async function createPlatform(native: boolean = runsInNativeShell()): Promise<Platform> {
  if (!native) return browserPlatform();
  const { nativePlatform } = await import('./native_platform');
  return nativePlatform();
}

/** The one set of platform services of this run. Nothing opens until first used. */
export const platform: Platform = await createPlatform();
