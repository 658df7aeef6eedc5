/*
 * Checks that the native platform fills every listed port, that Google sign-out resolves on both
 * platforms, and that the app's own shell detection agrees with Capacitor's core.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NoGoogleSignIn } from './no_google_sign_in';
import { createPlatform, runsInNativeShell, type Platform } from './platform';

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
    // Filtering down to the missing names makes a failure print which ports are absent.
    expect(PORTS.filter((port) => native[port] === undefined)).toEqual([]);
  });

  it('signs out of Google as a no-op on both platforms', async () => {
    for (const platform of await Promise.all([createPlatform(true), createPlatform(false)])) {
      expect(platform.googleSignIn).toBeInstanceOf(NoGoogleSignIn);
      await expect(platform.googleSignIn?.signOut()).resolves.toBeUndefined();
    }
  });
});

describe('runsInNativeShell', () => {
  // Without this, the `androidBridge` stub from the second row would remain, and the last row
  // would read as native instead of false.
  afterEach(() => vi.unstubAllGlobals());

  // What each shell puts on the page before its scripts run; Capacitor's core must agree.
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['WebKit without the bridge', { webkit: { messageHandlers: {} } }, false],
  ])('%s: %s', (_shell, globals: Record<string, unknown>, native) => {
    // The stubs must be in place before the calls below, since `runsInNativeShell` reads
    // `globalThis` each time it is called without an argument.
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(Capacitor.isNativePlatform()).toBe(native);
    expect(runsInNativeShell()).toBe(native);
  });
});
