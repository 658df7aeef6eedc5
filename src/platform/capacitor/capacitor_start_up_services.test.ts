/*
 * Checks three Capacitor adapters against mocked plugins, so no native shell is needed. The
 * orientation and screen-capture tests look only at the call that reaches the plugin. The app-link
 * tests also feed answers and events back through a fake listener registry, which is emptied
 * before each test along with the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorAppLinks } from './capacitor_app_links';
import { CapacitorOrientationLock } from './capacitor_orientation_lock';
import { CapacitorScreenCaptureGuard } from './capacitor_screen_capture_guard';
import { fakeListeners, settle } from './fake_plugin_events';

/**
 * Vitest moves `vi.mock` calls above the imports, so the factories can only use values that are
 * hoisted as well; a plain constant would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  app: { getLaunchUrl: vi.fn(), addListener: vi.fn() },
  orientation: { lock: vi.fn() },
  privacy: { enable: vi.fn() },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('@capacitor-community/privacy-screen', () => ({ PrivacyScreen: plugins.privacy }));

const events = fakeListeners();

beforeEach(() => {
  vi.clearAllMocks();
  events.reset();
  plugins.app.addListener.mockImplementation(events.addListener);
  plugins.orientation.lock.mockResolvedValue(undefined);
  plugins.privacy.enable.mockResolvedValue(undefined);
});

describe('CapacitorOrientationLock', () => {
  it('locks the app in upright portrait only', async () => {
    await new CapacitorOrientationLock().lockPortrait();
    expect(plugins.orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });
});

describe('CapacitorScreenCaptureGuard', () => {
  it('sets the secure-window flag through the plugin', async () => {
    await new CapacitorScreenCaptureGuard().enable();
    expect(plugins.privacy.enable).toHaveBeenCalledTimes(1);
  });
});

describe('CapacitorAppLinks', () => {
  const link = 'https://site.example/manga/dai-chien-2-15?chapterId=301';

  it.each([
    { name: 'a launch link', answer: { url: link }, expected: link },
    { name: 'no launch link', answer: undefined, expected: null },
    { name: 'an empty launch link', answer: { url: '' }, expected: null },
  ])('reads $name', async ({ answer, expected }) => {
    // A missing answer and an empty address must both come out as null, so callers have one case
    // for "no link".
    plugins.app.getLaunchUrl.mockResolvedValue(answer);
    expect(await new CapacitorAppLinks().getLaunchLink()).toBe(expected);
  });

  it('hands on every link Android opens the app with, once subscribed, until unsubscribed', async () => {
    const listener = vi.fn();
    const unsubscribe = await new CapacitorAppLinks().subscribe(listener);
    expect(plugins.app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));

    events.emit('appUrlOpen', { url: link });
    unsubscribe();
    await settle();
    // This address ends in 3012 instead of 301, so a delivery after `unsubscribe` would show up as
    // a second recorded call.
    events.emit('appUrlOpen', { url: `${link}2` });

    expect(listener.mock.calls).toEqual([[link]]);
  });
});
