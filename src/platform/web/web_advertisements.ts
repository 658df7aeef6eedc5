import type { Advertisements, BannerAd, BannerRequest, RewardedAd } from '../ports/advertisements';

/** How the next rewarded advertisement ends when a test has chosen it. */
export type RewardedOutcome = 'earned' | 'dismissed' | 'failed';

/** The advertisements' views, fetched with the first one a page shows. */
const views = () => import('./web_ad_views');

/**
 * Stand-in advertisements for the browser: a visible striped banner and a full-screen rewarded
 * advertisement that a person earns or closes. Tests choose how the next rewarded ones end.
 */
export class WebAdvertisements implements Advertisements {
  private readonly script: RewardedOutcome[] = [];
  /** Rewarded advertisements asked for so far (for the browser tests). */
  rewardedRequests = 0;

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  /** The next rewarded advertisements end so, in order; unscripted ones wait for a person. */
  scriptRewarded(...outcomes: RewardedOutcome[]): void {
    this.script.push(...outcomes);
  }

  loadBanner(request: BannerRequest): Promise<BannerAd> {
    return views().then(({ WebBannerAd }) => new WebBannerAd(request));
  }

  loadRewarded(unitId: string): Promise<RewardedAd> {
    this.rewardedRequests += 1;
    const outcome = this.script.shift();
    if (outcome === 'failed') return Promise.reject(new Error('no fill'));
    return views().then(({ WebRewardedAd }) => new WebRewardedAd(unitId, outcome));
  }
}
