/*
 * Builds the set of services used inside the Android app, one object per port. `createPlatform`
 * loads this module with a dynamic import and only when it runs natively, so the static imports
 * here, and the plugins behind them, stay out of a browser's start-up. Importing it statically
 * from shared code would undo that. Two entries are not Capacitor classes: the Google sign-out
 * that does nothing and the web picture cache.
 */
import { CapacitorAdvertisements } from './capacitor/capacitor_advertisements';
import { CapacitorAppLinks } from './capacitor/capacitor_app_links';
import { CapacitorBackButton } from './capacitor/capacitor_back_button';
import { CapacitorClipboard } from './capacitor/capacitor_clipboard';
import { CapacitorDeviceInfo } from './capacitor/capacitor_device_info';
import { CapacitorGallery } from './capacitor/capacitor_gallery';
import { CapacitorImagePicker } from './capacitor/capacitor_image_picker';
import { CapacitorKeyValueStore } from './capacitor/capacitor_key_value_store';
import { CapacitorLocalNotifications } from './capacitor/capacitor_local_notifications';
import { CapacitorOrientationLock } from './capacitor/capacitor_orientation_lock';
import { CapacitorPushMessaging } from './capacitor/capacitor_push_messaging';
import { CapacitorScreenCaptureGuard } from './capacitor/capacitor_screen_capture_guard';
import { CapacitorShareSheet } from './capacitor/capacitor_share_sheet';
import { CapacitorUrlLauncher } from './capacitor/capacitor_url_launcher';
import { NoGoogleSignIn } from './no_google_sign_in';
import type { Platform } from './platform';
import { WebNetworkImageCache } from './web/web_network_image_cache';

/** The Capacitor implementations of every port, inside the Android app. */
export function nativePlatform(): Platform {
  // Created first because two entries need it: the clipboard port itself and the share sheet,
  // which receives the same instance.
  const clipboard = new CapacitorClipboard();
  // Most ports are optional in `Platform`, so leaving one out here still compiles; the check over
  // `PORTS` in platform.test.ts is what notices it.
  return {
    isNative: true,
    keyValueStore: new CapacitorKeyValueStore(),
    device: new CapacitorDeviceInfo(),
    backButton: new CapacitorBackButton(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    advertisements: new CapacitorAdvertisements(),
    appLinks: new CapacitorAppLinks(),
    orientation: new CapacitorOrientationLock(),
    screenCaptureGuard: new CapacitorScreenCaptureGuard(),
    clipboard,
    share: new CapacitorShareSheet(clipboard),
    urlLauncher: new CapacitorUrlLauncher(),
    gallery: new CapacitorGallery(),
    imagePicker: new CapacitorImagePicker(),
    googleSignIn: new NoGoogleSignIn(),
    // The web view has Cache Storage but runs no service worker: the port's cache works there,
    // while the image views load through the web view's own HTTP cache.
    imageCache: new WebNetworkImageCache(),
  };
}
