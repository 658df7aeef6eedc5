/**
 * Route names of the app: the root pages first, then the pages opened inside a home tab, then the
 * sheet and the dialog opened over the whole app.
 */
export const Routes = {
  login: '/login',
  register: '/register',
  home: '/home',
  changePassword: '/change-password',
  /** The chapter reader's pattern; push the name that `reading` builds. */
  readingPattern: '/manga/:id/:chapterId',
  forgetPassword: '/forget-password',
  verifyOtp: '/verify-otp',
  updateForgotPassword: '/update-forgot-password',

  manga: '/manga',
  ranking: '/ranking',
  genres: '/genres',
  partner: '/partner',
  partnerDetails: '/partner_details',
  depositCoins: '/deposit-coins',
  depositCoinsResult: '/deposit-coins-result',
  searchResults: '/search-results',
  packages: '/packages',
  category: '/category',
  editInformation: '/edit-information',
  profileCommends: '/profile-commends',
  transactionHistory: '/transaction-history',
  search: '/search',
  bookmark: '/bookmark',
  /** Every name beginning so opens one notification; its last segment is the id. */
  notificationDetailPrefix: '/notifications/',

  /** The sheet that sells one chapter, over the whole app (open it with `openBuyChapterSheet`). */
  buyChapter: 'buy-chapter',
  /** The dialog that reports a comic or a chapter, over the whole app (`openReportDialog`). */
  report: 'report-dialog',

  /**
   * The chapter reader of one chapter, always opened on the root navigator. A comic id of -1
   * tells the reader to take the comic from the chapter it loads.
   */
  reading(id: string | number, chapterId: string | number): string {
    return `/manga/${String(id)}/${String(chapterId)}`;
  },

  /** The page of one notification, opened inside a home tab. */
  getNotificationDetail(id: number): string {
    return `/notifications/${String(id)}`;
  },
} as const;
