import { describe, expect, it } from 'vitest';

import { NoGoogleSignIn } from './no_google_sign_in';
import { createPlatform, type Platform } from './platform';

/** Every port the app calls; the Android app has an implementation of each. */
const PORTS: readonly (keyof Platform)[] = [
  'keyValueStore',
  'device',
  'backButton',
  'pushMessaging',
  'localNotifications',
  'advertisements',
  'appLinks',
  'orientation',
  'screenCaptureGuard',
  'share',
  'clipboard',
  'imagePicker',
  'gallery',
  'urlLauncher',
  'googleSignIn',
  'imageCache',
];

describe('createPlatform', () => {
  it('gives the Android app an implementation of every port', async () => {
    const native = await createPlatform(true);
    expect(native.isNative).toBe(true);
    expect(PORTS.filter((port) => native[port] === undefined)).toEqual([]);
  });

  it('signs out of Google as a no-op on both platforms', async () => {
    for (const platform of await Promise.all([createPlatform(true), createPlatform(false)])) {
      expect(platform.googleSignIn).toBeInstanceOf(NoGoogleSignIn);
      await expect(platform.googleSignIn?.signOut()).resolves.toBeUndefined();
    }
  });
});
