/**
 * Every API path the app calls, relative to the base address and "/api/" (no leading slash).
 * Paths that carry an id put its decimal digits between fixed texts.
 */
const withId = (prefix: string, id: number, suffix = ''): string => `${prefix}${id}${suffix}`;

/**
 * Entries are either fixed texts or functions that build a path from an id. Ids go in as plain
 * template text with no range check or encoding, so callers must pass a real id: NaN would end up
 * in the path as "NaN". Since each id is just a number, the compiler cannot tell a comic id from a
 * chapter id.
 */
export const APIPath = {
  // Authentication
  login: 'auth/login',
  register: 'auth/register',

  // The signed-in account
  profile: 'account/profile',
  updateAvatar: 'account/update-avatar',
  updatePassword: 'account/update-password',
  deleteAccount: 'account/delete-account',
  updateFcmToken: 'account/update-fcm-token',
  requestVerifyEmailOtp: 'account/request-otp-verify-account-email',
  verifyEmailOtp: 'account/verify-otp-account-email',
  readHistories: 'account/manga/read-histories',
  follows: 'account/manga/follows',
  commentHistories: 'account/manga/comment-histories',
  // Comic 7 gives "account/manga/7/follow", beside the fixed "account/manga/follows" for the list.
  updateFollowStatus: (mangaId: number): string => withId('account/manga/', mangaId, '/follow'),
  transactions: 'account/deposit/list',
  deposit: 'account/deposit',

  // Password reset
  requestForgetPasswordOtp: 'forgot-password/request-otp',
  verifyForgetPasswordOtp: 'forgot-password/verify-otp',
  updateForgotPassword: 'forgot-password/update-password',

  // Settings
  appConfigs: 'config/app-configs',

  // Comics and chapters
  mangaList: 'manga/list',
  recommendedMangaList: 'manga/list-pin',
  rankedMangaList: 'manga/list-rank',
  bannerMangaList: 'manga/list-banner',
  getMangaDetail: (mangaId: number): string => withId('manga/', mangaId),
  // Takes the comic's id although the path starts with "chapter/": comic 7 gives "chapter/list/7",
  // while getChapter(7) gives "chapter/7" for the chapter with that id.
  getChapters: (mangaId: number): string => withId('chapter/list/', mangaId),
  getChapter: (chapterId: number): string => withId('chapter/', chapterId),
  unBlockChapter: (chapterId: number): string => withId('chapter/', chapterId, '/unblock'),
  // The reverse case: the path starts with "manga/" but the id is the chapter's.
  getLikeChapter: (chapterId: number): string => withId('manga/like-chapter/', chapterId),
  addFavorite: (mangaId: number): string => withId('manga/', mangaId, '/like'),

  // Comments
  getCommentsOfManga: (mangaId: number): string => withId('manga/', mangaId, '/comments'),
  // Chapter 12 gives "manga/chapter/12/comments"; the extra "chapter/" segment keeps it apart from
  // the comments of comic 12, "manga/12/comments".
  getCommentsOfChapter: (chapterId: number): string =>
    withId('manga/chapter/', chapterId, '/comments'),
  addComment: 'manga/add-comment',

  // Genres and translation groups
  genres: 'genre/list',
  partners: 'partner/list',
  getPartnerDetail: (partnerId: number): string => withId('partner/', partnerId, '/detail'),
  partnerFollowList: 'partner/follow-list',
  // Partner 3 gives "partner/3/follow"; the list of follows is the separate fixed path
  // "partner/follow-list".
  updatePartnerFollow: (partnerId: number): string => withId('partner/', partnerId, '/follow'),

  // Notifications
  notifications: 'notification/list',
  getNotification: (notificationId: number): string =>
    withId('notification/', notificationId, '/detail'),

  // VIP packages
  packages: 'package/list',
  buyVip: 'package/buy-vip',

  // Problem reports
  reportTypes: 'report/report-types',
  addReport: 'report/add-report',
} as const;
