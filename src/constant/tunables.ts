/** Delays, sizes and lifetimes the app is tuned by, in one place. */
export const Tunables = {
  /** First wait between start-up attempts to reach the service; doubles after each failure. */
  startUpRetryFirstMs: 500,
  /** Longest wait between start-up attempts. */
  startUpRetryMaxMs: 30_000,
  /** How long start-up may take before it says that the app is connecting. */
  startUpSlowNoticeMs: 1_000,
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
} as const;
