/*
 * Checks the advertisement adapter against a fake AdMob plugin, with no device or network. Each
 * test sets how the plugin's calls end and emits its events by hand, then looks at the promise,
 * the callbacks or the calls that reached the plugin. Besides results, the tests watch two things
 * that are easy to break: listeners must go once a load or a show is over, and an older banner
 * must not touch a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../../configs/app_settings';
import { AdHelper } from '../../utils/ad_helper';

import { CapacitorAdvertisements } from './capacitor_advertisements';
import { fakeListeners, settle } from './fake_plugin_events';

/**
 * Hoisted because vi.mock runs before the imports; an ordinary constant would not be initialised
 * yet when the factory reads it.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  showBanner: vi.fn(),
  hideBanner: vi.fn(),
  resumeBanner: vi.fn(),
  removeBanner: vi.fn(),
  prepareRewardVideoAd: vi.fn(),
  showRewardVideoAd: vi.fn(),
  addListener: vi.fn(),
}));
// The adapter subscribes with these event names, so the strings emitted in the tests must match
// them exactly.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin,
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    SizeChanged: 'bannerAdSizeChanged',
  },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  RewardAdPluginEvents: {
    Rewarded: 'onRewardedVideoAdReward',
    Dismissed: 'onRewardedVideoAdDismissed',
    FailedToShow: 'onRewardedVideoAdFailedToShow',
  },
}));

const events = fakeListeners();

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the defaults are set again
  // below. That undoes a rejection left by an earlier test. showBanner has no default: each banner
  // test supplies its own.
  vi.clearAllMocks();
  events.reset();
  plugin.addListener.mockImplementation(events.addListener);
  for (const call of [plugin.hideBanner, plugin.resumeBanner, plugin.removeBanner]) {
    call.mockResolvedValue(undefined);
  }
  plugin.prepareRewardVideoAd.mockResolvedValue({ adUnitId: 'x' });
  plugin.showRewardVideoAd.mockResolvedValue({ type: 'coins', amount: 1 });
});

const bannerRequest = { unitId: AppSettings.bannerAdUnit, width: 375, height: 50 };

describe('CapacitorAdvertisements', () => {
  it('starts the advertisement network', async () => {
    plugin.initialize.mockResolvedValue(undefined);
    await new CapacitorAdvertisements().initialise();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
  });

  it('loads the banner of the configured unit at the bottom of the screen', async () => {
    plugin.showBanner.mockImplementation(() => {
      // The event waits until showBanner has returned, as a native one would come later. The
      // adapter adds its listeners before it calls showBanner, so they are already in place.
      queueMicrotask(() => events.emit('bannerAdLoaded'));
      return Promise.resolve();
    });
    const banner = await new CapacitorAdvertisements().loadBanner(bannerRequest);

    expect(AppSettings.bannerAdUnit).toBe('stand-in-banner');
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: 'stand-in-banner',
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
    // No size event was sent, so the banner falls back to the requested 375 by 50.
    expect([banner.width, banner.height]).toEqual([375, 50]);
    expect(events.count('bannerAdLoaded')).toBe(0);
  });

  it('gives the size the network chose for the banner, which the reader keeps free', async () => {
    // An adaptive banner is as wide as the screen and often taller than asked; the plugin tells
    // its size just before it tells the load.
    plugin.showBanner.mockImplementation(() => {
      queueMicrotask(() => {
        // The size must come before the load: the banner object is built in the load handler from
        // the last size heard, here 393 by 61 instead of 375 by 50.
        events.emit('bannerAdSizeChanged', { width: 393, height: 61 });
        events.emit('bannerAdLoaded');
      });
      return Promise.resolve();
    });
    const banner = await new CapacitorAdvertisements().loadBanner(bannerRequest);

    expect([banner.width, banner.height]).toEqual([393, 61]);
    expect(events.count('bannerAdSizeChanged')).toBe(0);
  });

  it('rejects a banner that fails to load', async () => {
    plugin.showBanner.mockImplementation(() => {
      queueMicrotask(() => events.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' }));
      return Promise.resolve();
    });
    // The plugin reports this failure as an event while showBanner itself succeeds, so the
    // rejection has to come from the listener.
    await expect(new CapacitorAdvertisements().loadBanner(bannerRequest)).rejects.toThrow(
      'no fill',
    );
  });

  it('lets only the newest banner remove the native one', async () => {
    plugin.showBanner.mockImplementation(() => {
      queueMicrotask(() => events.emit('bannerAdLoaded'));
      return Promise.resolve();
    });
    const ads = new CapacitorAdvertisements();
    const older = await ads.loadBanner(bannerRequest);
    // Loading again makes this banner the current one. The mark is held by the module, not by the
    // adapter object.
    const newer = await ads.loadBanner(bannerRequest);

    await older.release();
    await older.hide();
    expect(plugin.removeBanner).not.toHaveBeenCalled();
    expect(plugin.hideBanner).not.toHaveBeenCalled();
    // A null box means hide. This banner is current, so the call reaches the plugin, unlike the
    // older banner's hide.
    newer.attach(null);
    await newer.release();
    // The second release does nothing, as the first has marked the banner released; removeBanner
    // is therefore counted once.
    await newer.release();
    expect(plugin.hideBanner).toHaveBeenCalledTimes(1);
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
  });

  it('loads a rewarded advertisement of one of the configured units', async () => {
    await new CapacitorAdvertisements().loadRewarded(AdHelper.adUnitUd);
    const [[{ adId }]] = plugin.prepareRewardVideoAd.mock.calls as [[{ adId: string }]];
    // Checks membership and not one exact id, so the test holds whichever configured unit was
    // picked.
    expect(AppSettings.rewardedAdUnits).toContain(adId);
    expect(AppSettings.rewardedAdUnits).toEqual(['stand-in-rewarded-1', 'stand-in-rewarded-2']);
  });

  it('reports the reward, then the dismissal, and stops listening', async () => {
    const ad = await new CapacitorAdvertisements().loadRewarded('unit');
    const seen: string[] = [];
    await ad.show({
      onReward: (reward) => seen.push(`reward ${reward.type} ${reward.amount}`),
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: (message) => seen.push(`failed ${message}`),
    });
    events.emit('onRewardedVideoAdReward', { type: 'coins', amount: 1 });
    events.emit('onRewardedVideoAdDismissed');
    // Dismissal removes the listeners through promise callbacks. Waiting here lets them finish, so
    // the second dismissal finds no listener and 'dismissed' is recorded once.
    await settle();
    events.emit('onRewardedVideoAdDismissed');

    expect(seen).toEqual(['reward coins 1', 'dismissed']);
    expect(events.count('onRewardedVideoAdReward')).toBe(0);
  });

  it('reports an advertisement that cannot show', async () => {
    plugin.showRewardVideoAd.mockRejectedValue(new Error('not ready'));
    const onFailedToShow = vi.fn();
    const ad = await new CapacitorAdvertisements().loadRewarded('unit');
    // show() resolves even though the plugin rejects: the error is caught and its message goes to
    // onFailedToShow.
    await ad.show({ onReward: vi.fn(), onDismissed: vi.fn(), onFailedToShow });
    expect(onFailedToShow).toHaveBeenCalledWith('not ready');
  });

  it('fails the load of a rewarded advertisement the network has none for', async () => {
    // A failed load, unlike a failed show, rejects to the caller, because no advertisement exists
    // yet to report through.
    plugin.prepareRewardVideoAd.mockRejectedValue(new Error('no fill'));
    await expect(new CapacitorAdvertisements().loadRewarded('unit')).rejects.toThrow('no fill');
  });
});
