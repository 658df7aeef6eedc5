/*
 * Checks when an announced version makes the app block itself. Each case turns two plain values
 * into a context, so neither the platform nor the session is touched, and passes it to
 * `announcedUpdate`. A newer version must come back as the announced text itself, and everything
 * else as null.
 */
import { describe, expect, it } from 'vitest';

import type { DeviceInfo } from '../platform/ports/device_info';

import { AppVersionUtil, type VersionCheckContext } from './app_version_util';

function context(installed: string | Error, announced: string | undefined): VersionCheckContext {
  const device: DeviceInfo = {
    getDeviceId: () => Promise.resolve('device'),
    // An `Error` makes the read reject, which is how the unreadable case reaches the catch in
    // `announcedUpdate`.
    getInstalledVersion: () =>
      installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed),
  };
  return { device, announcedVersion: () => announced };
}

describe('AppVersionUtil.announcedUpdate', () => {
  it.each([
    { name: 'a newer patch, compared as numbers', installed: '1.4.2', announced: '1.4.10' },
    {
      name: 'the release of an installed pre-release',
      installed: '1.5.0-beta',
      announced: '1.5.0',
    },
  ])('blocks the app for $name', async ({ installed, announced }) => {
    expect(await AppVersionUtil.announcedUpdate(context(installed, announced))).toBe(announced);
  });

  it.each([
    { name: 'the same version', installed: '1.5.0', announced: '1.5.0' },
    { name: 'an older announced version', installed: '1.5.0', announced: '1.4.9' },
    { name: 'an announced version of two parts', installed: '1.4.0', announced: '1.5' },
    { name: 'no configuration', installed: '1.4.0', announced: undefined },
    { name: 'an empty announced version', installed: '1.4.0', announced: '' },
    { name: 'an empty installed version', installed: '', announced: '1.5.0' },
    {
      name: 'an unreadable installed version',
      installed: new Error('no package'),
      announced: '9.0.0',
    },
  ])('shows nothing for $name', async ({ installed, announced }) => {
    // The two-part "1.5" would beat 1.4.0 if it were filled up to 1.5.0, so null here pins that it
    // is not.
    expect(await AppVersionUtil.announcedUpdate(context(installed, announced))).toBeNull();
  });
});
