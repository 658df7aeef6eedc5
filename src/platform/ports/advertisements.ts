export interface BannerRequest {
  unitId: string;
  /** Logical pixels. */
  width: number;
  height: number;
}

/** A loaded banner. Released banners cannot be shown again. */
export interface BannerAd {
  readonly width: number;
  readonly height: number;
  /**
   * Places the banner in the box the page keeps for it (null when the box goes away). A browser
   * draws into the box; a native banner lays itself over the box's place on screen.
   */
  attach(box: HTMLElement | null): void;
  show(): Promise<void>;
  hide(): Promise<void>;
  release(): Promise<void>;
}

export interface AdReward {
  type: string;
  amount: number;
}

export interface RewardedAdEvents {
  onReward(reward: AdReward): void;
  onDismissed(): void;
  onFailedToShow(message: string): void;
}

/** A loaded full-screen rewarded advertisement. */
export interface RewardedAd {
  show(events: RewardedAdEvents): Promise<void>;
  release(): Promise<void>;
}

/** The advertisement network. Loads reject when no advertisement could be loaded. */
export interface Advertisements {
  initialise(): Promise<void>;
  loadBanner(request: BannerRequest): Promise<BannerAd>;
  loadRewarded(unitId: string): Promise<RewardedAd>;
}
