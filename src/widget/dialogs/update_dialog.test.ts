/*
 * Runs the forced-update dialog against a private Navigation instead of the app's own, looking at
 * the top entry of its root stack. Each test starts with a home route in place, because the dialog
 * opens only over an existing route.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Navigation } from '../../kit/navigation';
import { Registry } from '../../kit/registry';

import { showUpdateDialog, UpdateDialog } from './update_dialog';

let navigation: Navigation;

beforeEach(() => {
  navigation = new Navigation(new Registry());
  navigation.routes([{ name: '/home', page: 'home' }]);
  void navigation.root.push('/home');
});

const dialogShown = (): boolean => navigation.root.current?.definition.page === UpdateDialog;

describe('showUpdateDialog', () => {
  it('blocks the app behind the dialog, naming the announced version', () => {
    showUpdateDialog('1.4.10', navigation);

    expect(dialogShown()).toBe(true);
    expect(navigation.root.current?.definition.props).toEqual({ version: '1.4.10' });
    expect(navigation.root.current?.definition.overlay?.barrierDismissible).toBe(false);
  });

  it('shows nothing before the first route exists', () => {
    // Empties the stack that the hook filled, so showUpdateDialog finds no current route and
    // returns early.
    navigation.reset();
    showUpdateDialog('2.0.0', navigation);
    expect(navigation.root.stack).toHaveLength(0);
  });

  it('stays on screen through the back action', () => {
    showUpdateDialog('2.0.0', navigation);

    // The back action counts as handled although the guard refuses to pop; asking twice shows the
    // refusal lasts.
    expect(navigation.back()).toBe(true);
    expect(navigation.back()).toBe(true);
    expect(dialogShown()).toBe(true);
  });
});
