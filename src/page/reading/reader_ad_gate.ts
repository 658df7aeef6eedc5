import { action, makeObservable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { Account } from '../../domain/models/account';
import type { Advertisements, BannerAd, RewardedAd } from '../../platform/ports/advertisements';

/** The banner's height in logical pixels; its width is the design width in width units. */
export const BANNER_HEIGHT = 50;

/** What the gate reads and writes of the session. */
export interface AdSession {
  readonly account: Account | null;
  adCountdown: number;
}

export interface ReaderAdGateDependencies {
  /** Undefined where the platform has no advertisements: every rewarded one counts as failed. */
  readonly ads: Advertisements | undefined;
  readonly session: AdSession;
  readonly rewardedUnit: () => string;
  readonly bannerUnit: string;
  /** The banner's width in logical pixels (the design width, scaled, whole). */
  readonly bannerWidth: () => number;
  readonly log: (message: string) => void;
}

/** The advertisement gate every chapter of the reader passes before it is shown. */
export interface AdGate {
  pass(continuation: () => void): void;
  /** The banner the page shows under the chapter; null for none. */
  readonly bannerAd: BannerAd | null;
  closeBanner(): void;
  dispose(): void;
}

/**
 * Banners and rewarded advertisements between chapters. Readers without VIP spend one count of
 * the session's counter per chapter, with a banner; at 0 a rewarded advertisement comes first.
 * The chapter is shown once per rewarded advertisement: at the reward, or at the dismissal or
 * the failure when no reward came.
 */
export class ReaderAdGate implements AdGate {
  /** The banner the page shows; null when none is loaded or the reader closed it. */
  bannerAd: BannerAd | null = null;
  private rewardedAd: RewardedAd | null = null;
  private rewardedPending = false;
  /** The chapter to show when the rewarded advertisement ends; the newest one asked for wins. */
  private waiting: (() => void) | null = null;
  private bannerSerial = 0;
  private closed = false;

  constructor(private readonly deps: ReaderAdGateDependencies) {
    makeObservable<this, 'setBanner'>(this, {
      bannerAd: observableRef,
      setBanner: action,
    });
  }

  pass(continuation: () => void): void {
    const { session } = this.deps;
    if (session.account?.isVip === true) {
      continuation();
      return;
    }
    if (session.adCountdown !== 0) {
      session.adCountdown -= 1;
      continuation();
      void this.loadBanner();
      return;
    }
    this.waiting = continuation;
    // One rewarded advertisement at a time: a chapter asked for meanwhile waits for its end.
    if (this.rewardedPending || this.rewardedAd !== null) return;
    void this.loadRewarded();
  }

  /** The reader's close icon on the banner. */
  closeBanner(): void {
    this.bannerSerial += 1;
    const banner = this.bannerAd;
    this.setBanner(null);
    if (banner) void banner.release().catch(() => undefined);
  }

  /** The reader closed: what is held is released and no waiting chapter runs any more. */
  dispose(): void {
    this.closed = true;
    this.waiting = null;
    this.closeBanner();
    const rewarded = this.rewardedAd;
    this.rewardedAd = null;
    if (rewarded) void rewarded.release().catch(() => undefined);
  }

  private runWaiting(): void {
    const continuation = this.waiting;
    this.waiting = null;
    if (!this.closed) continuation?.();
  }

  private seen(): void {
    this.deps.session.adCountdown = Tunables.readerChaptersPerRewardedAd;
  }

  private async loadRewarded(): Promise<void> {
    this.rewardedPending = true;
    let ad: RewardedAd;
    try {
      if (!this.deps.ads) throw new Error('no advertisements on this platform');
      ad = await this.deps.ads.loadRewarded(this.deps.rewardedUnit());
    } catch {
      this.rewardedPending = false;
      this.seen();
      this.deps.log('error when load ads');
      void this.loadBanner();
      this.runWaiting();
      return;
    }
    this.rewardedPending = false;
    if (this.closed) {
      void ad.release().catch(() => undefined);
      return;
    }
    this.rewardedAd = ad;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.seen();
      this.rewardedAd = null;
      void this.loadBanner();
      this.runWaiting();
      void ad.release().catch(() => undefined);
    };
    try {
      await ad.show({
        onReward: () => {
          this.seen();
          // The chapter is shown behind the advertisement; the dismissal only tidies up.
          this.runWaiting();
        },
        onDismissed: end,
        onFailedToShow: end,
      });
    } catch {
      end();
    }
  }

  private async loadBanner(): Promise<void> {
    const serial = ++this.bannerSerial;
    const old = this.bannerAd;
    if (old) {
      this.setBanner(null);
      await old.release().catch(() => undefined);
    }
    const { ads } = this.deps;
    if (!ads || this.closed) return;
    let banner: BannerAd;
    try {
      banner = await ads.loadBanner({
        unitId: this.deps.bannerUnit,
        width: this.deps.bannerWidth(),
        height: BANNER_HEIGHT,
      });
    } catch {
      if (serial === this.bannerSerial) this.setBanner(null);
      return;
    }
    // A newer chapter, a close or the reader's end came meanwhile: this banner is not wanted.
    if (serial !== this.bannerSerial || this.closed) {
      void banner.release().catch(() => undefined);
      return;
    }
    this.setBanner(banner);
  }

  private setBanner(banner: BannerAd | null): void {
    this.bannerAd = banner;
  }
}
