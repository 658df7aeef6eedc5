import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdMobBannerSize, AdMobError, AdMobRewardItem } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';

import type {
  Advertisements,
  BannerAd,
  BannerRequest,
  RewardedAd,
  RewardedAdEvents,
} from '../ports/advertisements';

function removeAll(handles: readonly Promise<PluginListenerHandle>[]): void {
  for (const handle of handles) void handle.then((added) => added.remove());
}

/**
 * Android has one native banner, laid over the bottom of the screen. Only the banner shown last
 * may hide or remove it: an older one released late leaves the newer in place.
 */
let currentBanner: object | null = null;

class NativeBannerAd implements BannerAd {
  private released = false;
  private readonly token = {};

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    currentBanner = this.token;
  }

  private get isCurrent(): boolean {
    return !this.released && currentBanner === this.token;
  }

  /** The native banner sits at the bottom of the screen where the page keeps its box. */
  attach(box: HTMLElement | null): void {
    void (box ? this.show() : this.hide());
  }

  async show(): Promise<void> {
    if (this.isCurrent) await AdMob.resumeBanner();
  }

  async hide(): Promise<void> {
    if (this.isCurrent) await AdMob.hideBanner();
  }

  async release(): Promise<void> {
    const wasCurrent = this.isCurrent;
    this.released = true;
    if (!wasCurrent) return;
    currentBanner = null;
    await AdMob.removeBanner();
  }
}

class NativeRewardedAd implements RewardedAd {
  private listeners: Promise<PluginListenerHandle>[] = [];

  async show(events: RewardedAdEvents): Promise<void> {
    this.listeners = [
      AdMob.addListener(RewardAdPluginEvents.Rewarded, (reward: AdMobRewardItem) =>
        events.onReward({ type: reward.type, amount: reward.amount }),
      ),
      AdMob.addListener(RewardAdPluginEvents.Dismissed, () => {
        void this.release();
        events.onDismissed();
      }),
      AdMob.addListener(RewardAdPluginEvents.FailedToShow, (error: AdMobError) => {
        void this.release();
        events.onFailedToShow(error.message);
      }),
    ];
    await Promise.all(this.listeners);
    try {
      await AdMob.showRewardVideoAd();
    } catch (error) {
      void this.release();
      events.onFailedToShow(error instanceof Error ? error.message : String(error));
    }
  }

  /** The network keeps no advertisement once shown; only the listeners go. */
  release(): Promise<void> {
    removeAll(this.listeners);
    this.listeners = [];
    return Promise.resolve();
  }
}

/**
 * Google Mobile Ads through the AdMob plugin. The app id is in the Android project
 * (com.google.android.gms.ads.APPLICATION_ID); the unit ids come from the build settings.
 */
export class CapacitorAdvertisements implements Advertisements {
  initialise(): Promise<void> {
    return AdMob.initialize();
  }

  /**
   * Resolves once the banner has loaded; it then shows at the bottom of the screen, in the size
   * the network chose for it (an adaptive banner is as wide as the screen and may be taller than
   * asked), which the page keeps free for it.
   */
  loadBanner(request: BannerRequest): Promise<BannerAd> {
    return new Promise<BannerAd>((resolve, reject) => {
      let size: AdMobBannerSize = { width: request.width, height: request.height };
      const handles = [
        AdMob.addListener(BannerAdPluginEvents.SizeChanged, (changed: AdMobBannerSize) => {
          if (changed.width > 0 && changed.height > 0) size = changed;
        }),
        AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
          removeAll(handles);
          resolve(new NativeBannerAd(size.width, size.height));
        }),
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) => {
          removeAll(handles);
          reject(new Error(error.message));
        }),
      ];
      void Promise.all(handles)
        .then(() =>
          AdMob.showBanner({
            adId: request.unitId,
            // Full width of the screen, the height the network picks for it (about 50 on phones).
            adSize: BannerAdSize.ADAPTIVE_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
          }),
        )
        .catch((error: unknown) => {
          removeAll(handles);
          reject(error instanceof Error ? error : new Error(String(error)));
        });
    });
  }

  async loadRewarded(unitId: string): Promise<RewardedAd> {
    await AdMob.prepareRewardVideoAd({ adId: unitId });
    return new NativeRewardedAd();
  }
}
