/** Delays, sizes and lifetimes the app is tuned by, in one place. */
export const Tunables = {
  /** First wait between start-up attempts to reach the service; doubles after each failure. */
  startUpRetryFirstMs: 500,
  /** Longest wait between start-up attempts. */
  startUpRetryMaxMs: 30_000,
  /** How long start-up may take before it says that the app is connecting. */
  startUpSlowNoticeMs: 1_000,
  /**
   * The longest the requests asked for while the first frame is drawn wait for it: a page started
   * out of sight draws no frame until it is shown.
   */
  firstFrameRequestHoldMs: 1_000,
  /** Failed start-up attempts after which the app says that the service cannot be reached. */
  startUpUnreachableAfterFailures: 4,
  /** Quiet time after the last filter change of a comic grid before it reloads. */
  searchMangasDebounceMs: 300,
  /** Comics per page of the category screen and the full lists. */
  mangaGridPageSize: 12,
  /** Ranks per page of the ranking screen. */
  rankingPageSize: 10,
  /** Ranks the dashboard's ranking box asks for. */
  rankingTopSize: 5,
  /** Time each banner page stays before the carousel moves on. */
  bannerAutoplayMs: 4_000,
  /** Comments a page of a comment sheet asks for. */
  commentsPageSize: 10,
  /** Comments the comic page's featured box shows. */
  featuredCommentsCount: 3,
  /** Chapters a page of the comic page's chapter list asks for. */
  chaptersPageSize: 10,
  /** How long the Follow button waits after the last tap before it tells the service. */
  followDebounceMs: 300,
  /** The simple search runs this long after the last edit of its field. */
  simpleSearchDebounceMs: 300,
  /** A group page's follow button sends this long after the last tap of a burst. */
  partnerFollowDebounceMs: 300,
  /** Comics per page of the simple search's results. */
  simpleSearchPageSize: 10,
  /** Comics per page of the advanced search's results. */
  searchAdvancedPageSize: 10,
  /** The oldest year the advanced search's year picker offers. */
  searchAdvancedFirstYear: 1990,
  /** Groups per page of the group list. */
  partnersPageSize: 12,
  /** Followed groups per page. */
  followedPartnersPageSize: 15,
  /** Comics per page of a group's comic list. */
  partnerMangasPageSize: 12,
  /** Notifications per page, whatever the screen shows. */
  notificationsPageSize: 12,
  /** Transactions per page of the wallet history. */
  transactionsPageSize: 20,
  /** Longest wait for the connection and the first sign of progress of a request. */
  connectTimeoutMs: 30_000,
  /** Longest wait between two signs of progress (bytes sent or received) once connected. */
  receiveTimeoutMs: 30_000,
  /** How often the loaded notification list (and with it the unread count) is fetched again. */
  notificationRefreshIntervalMs: 180_000,
  /** How long after the push set-up a reader with an unverified e-mail is asked to verify it. */
  emailPromptDelayMs: 2_000,
  /** How long a toast stays on screen. */
  toastDisplayMs: 4_000,
  /** A kept picture is downloaded again once it is older than this. */
  imageCacheMaxAgeMs: 7 * 24 * 60 * 60 * 1000,
  /** The oldest kept pictures go beyond this many. */
  imageCacheMaxEntries: 800,
  /** How long a newly installed picture-cache worker may take to take the page over. */
  imageCacheTakeOverWaitMs: 5_000,
  /** How long the picture-cache worker may take to keep the pictures handed over to it. */
  imageCacheHandOverWaitMs: 15_000,
  /**
   * Once a start's first frame is drawn, the longest the other pictures (and what the page fetches
   * ahead of time) wait for the first picture the reader looks at, the dashboard's banner.
   */
  firstPictureWaitMs: 3_000,
  /**
   * A picture that could not be loaded is drawn with its error view, without asking again, for
   * this long after the failure; then it is asked for again.
   */
  failedPictureRetryMs: 30_000,
  /** Seconds the one-time-code page counts down before a new code may be asked for. */
  otpResendCountdownSeconds: 60,
  /** One step of that countdown. */
  otpCountdownTickMs: 1_000,
  /** Quiet time after the last flip of the adult-content switch before it is sent. */
  adultSwitchDebounceMs: 300,
  /** Chapters shown with a banner after each rewarded advertisement, before the next one. */
  readerChaptersPerRewardedAd: 3,
  /**
   * Once a chapter's page has loaded, the reader fetches its neighbours' details when the page is
   * idle, or after this long at the latest.
   */
  readerFetchAheadIdleTimeoutMs: 2_000,
  /** Comics a page of the library's reading history and followed comics. */
  libraryPageSize: 15,
  /**
   * Characters of a service text shown whole (a comment, a description, a notification) that are
   * drawn at most; a longer one is cut with "…". Far more than any real one, short enough that
   * laying it out never holds the page up.
   */
  longTextMaxDrawnChars: 10_000,
  /**
   * Characters of a short service text (a name, a title, a message shown on a few lines) drawn at
   * most; a longer one is cut with "…".
   */
  shortTextMaxDrawnChars: 300,
} as const;
