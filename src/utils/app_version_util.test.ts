import { beforeEach, describe, expect, it } from 'vitest';

import { Navigation } from '../kit/navigation';
import { Registry } from '../kit/registry';
import type { DeviceInfo } from '../platform/ports/device_info';
import { UpdateDialog } from '../widget/dialogs/update_dialog';

import { AppVersionUtil, type VersionCheckContext } from './app_version_util';

let navigation: Navigation;

beforeEach(() => {
  navigation = new Navigation(new Registry());
  navigation.routes([{ name: '/home', page: 'home' }]);
  void navigation.root.push('/home');
});

function context(installed: string | Error, announced: string | undefined): VersionCheckContext {
  const device: DeviceInfo = {
    getDeviceId: () => Promise.resolve('device'),
    getInstalledVersion: () =>
      installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed),
  };
  return { device, announcedVersion: () => announced, navigation };
}

const dialogShown = (): boolean => navigation.root.current?.definition.page === UpdateDialog;

describe('AppVersionUtil.checkVersion', () => {
  it.each([
    { name: 'a newer patch, compared as numbers', installed: '1.4.2', announced: '1.4.10' },
    {
      name: 'the release of an installed pre-release',
      installed: '1.5.0-beta',
      announced: '1.5.0',
    },
  ])('blocks the app for $name', async ({ installed, announced }) => {
    await AppVersionUtil.checkVersion(context(installed, announced));

    expect(dialogShown()).toBe(true);
    expect(navigation.root.current?.definition.props).toEqual({ version: announced });
    expect(navigation.root.current?.definition.overlay?.barrierDismissible).toBe(false);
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
    await AppVersionUtil.checkVersion(context(installed, announced));

    expect(dialogShown()).toBe(false);
    expect(navigation.root.stack).toHaveLength(1);
  });

  it('shows nothing before the first route exists', async () => {
    navigation.reset();
    await AppVersionUtil.checkVersion(context('1.0.0', '2.0.0'));
    expect(navigation.root.stack).toHaveLength(0);
  });

  it('stays on screen through the back action', async () => {
    await AppVersionUtil.checkVersion(context('1.0.0', '2.0.0'));

    expect(navigation.back()).toBe(true);
    expect(navigation.back()).toBe(true);
    expect(dialogShown()).toBe(true);
  });
});
