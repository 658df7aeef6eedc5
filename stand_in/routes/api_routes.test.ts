import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../seed/accounts';
import { VIETNAMESE } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';
import type { Answer, ApiClient } from '../testing/api_client';

/** What an operation's "data" must be for the app's reader of it. */
type Check = (data: unknown) => void;

/**
 * Only a cast, with no check at run time: a missing key reads as undefined and fails in the
 * expectation that uses it, while null data throws.
 */
const record = (data: unknown) => data as Record<string, unknown>;
const hasAccount: Check = (data) => {
  expect(typeof record(record(data).account).user_id).toBe('number');
};
/**
 * Takes the list's key because it differs between answers: comics, comments, transactions,
 * notifications or data. An empty list passes, since only the type is tested.
 */
const paged =
  (key: string): Check =>
  (data) => {
    expect(Number.isInteger(record(data).totalCount)).toBe(true);
    expect(Array.isArray(record(data)[key])).toBe(true);
  };
/**
 * For answers whose data is itself the list. Unlike the paged check it demands at least one entry,
 * so the seeded world has to hold some.
 */
const array: Check = (data) => {
  expect(Array.isArray(data)).toBe(true);
  expect((data as unknown[]).length).toBeGreaterThan(0);
};
/**
 * Tests that the keys are there and says nothing about their values, so a key holding null passes.
 */
const withKeys =
  (...names: string[]): Check =>
  (data) => {
    for (const name of names) expect(record(data)).toHaveProperty(name);
  };
/**
 * For calls whose data is not looked at; status and envelope are still checked by the test that
 * runs the row.
 */
const unread: Check = () => undefined;

/**
 * The answer that call returns is the one judged, so earlier requests made as preparation go
 * unchecked unless they make the last one fail.
 */
interface Operation {
  name: string;
  call: (api: ApiClient) => Promise<Answer<unknown>>;
  check: Check;
}

/**
 * The seeded reader most rows sign in as. Its password is used again after the row that changes
 * it, which works only with a restored account.
 */
const rich = seedAccountWith('rich');
/**
 * A separate reader for the e-mail verification rows, which need an address that is not verified
 * yet.
 */
const unverified = seedAccountWith('unverified');
/** The call made by the rich seeded reader, signed in first. */
const signedIn =
  (call: Operation['call']): Operation['call'] =>
  async (api) => {
    // Signing in inside the call keeps a row independent of the others, so it can be run alone or
    // moved within the table.
    await api.login(rich.username, rich.password);
    return call(api);
  };
/**
 * Genuine image bytes, because the upload route refuses files it can't recognise by content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Appears with two more dashes before each delimiter in the body and bare in the content type; the
 * two must match or the form can't be split.
 */
const boundary = 'op-boundary';
/**
 * Built by hand as raw bytes: headers, an empty line, the file, then the closing delimiter. The
 * field has to be called "file", the only name the avatar route looks for.
 */
const avatarForm = {
  bytes: Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]),
  contentType: `multipart/form-data; boundary=${boundary}`,
};

/**
 * Walks the first two steps of a password reset and returns the token the third one needs. The
 * order is fixed: a code exists only after it has been requested, and the token is given in
 * exchange for that code. The values travel as query parameters, which is why the body argument is
 * undefined.
 */
async function resetToken(api: ApiClient): Promise<string> {
  await api.post('forgot-password/request-otp', undefined, { email: rich.email });
  const code = await api.lastCode(rich.email);
  const answer = await api.post<{ otp_token: string }>('forgot-password/verify-otp', undefined, {
    email: rich.email,
    otp_code: code,
  });
  return answer.envelope.data.otp_token;
}

/** Every operation of the seven repositories, as the app sends it. */
const operations: Operation[] = [
  // Account
  {
    name: 'getProfile',
    call: signedIn((api) => api.get('account/profile')),
    check: hasAccount,
  },
  {
    name: 'updateProfile',
    call: signedIn((api) => api.post('account/profile', { name: 'Mai' })),
    check: hasAccount,
  },
  {
    name: 'updateAvatar',
    call: signedIn((api) =>
      api.request('POST', '/api/account/update-avatar', { body: avatarForm }),
    ),
    check: hasAccount,
  },
  {
    name: 'changePassword',
    call: signedIn((api) =>
      api.post('account/update-password', { password: 'moi123456', confirm_password: 'moi123456' }),
    ),
    check: unread,
  },
  {
    name: 'deleteAccount',
    call: signedIn((api) => api.request('DELETE', '/api/account/delete-account')),
    check: unread,
  },
  {
    name: 'sendFCMToken',
    call: signedIn((api) => api.post('account/update-fcm-token', { firebase_fcm_token: 'f' })),
    check: unread,
  },
  {
    name: 'requestVerifyEmailOTP',
    // Signs in by hand, since the signedIn wrapper always uses the rich reader.
    call: async (api) => {
      await api.login(unverified.username, unverified.password);
      return api.post('account/request-otp-verify-account-email', undefined, {
        email: unverified.email,
      });
    },
    check: unread,
  },
  {
    name: 'verifyEmailOTP',
    call: async (api) => {
      await api.login(unverified.username, unverified.password);
      const query = { email: unverified.email };
      await api.post('account/request-otp-verify-account-email', undefined, query);
      const otp_code = await api.lastCode(unverified.email);
      return api.post('account/verify-otp-account-email', undefined, { ...query, otp_code });
    },
    check: hasAccount,
  },
  {
    name: 'requestForgetPasswordOTP',
    // No sign-in here: a reader who has forgotten the password can't have one.
    call: (api) => api.post('forgot-password/request-otp', undefined, { email: rich.email }),
    check: unread,
  },
  {
    name: 'verifyForgetPasswordOTP',
    // Does the same steps as resetToken but returns the whole answer, because here the
    // verification itself is what is judged.
    call: async (api) => {
      await api.post('forgot-password/request-otp', undefined, { email: rich.email });
      const otp_code = await api.lastCode(rich.email);
      return api.post('forgot-password/verify-otp', undefined, { email: rich.email, otp_code });
    },
    check: withKeys('email', 'otp_token'),
  },
  {
    name: 'updateForgotPassword',
    // The token is awaited while the query is being built, so the code has been requested and
    // verified before the update is sent.
    call: async (api) =>
      api.post('forgot-password/update-password', undefined, {
        email: rich.email,
        otp_token: await resetToken(api),
        password: 'moi123456',
        confirm_password: 'moi123456',
      }),
    check: unread,
  },
  {
    name: 'getReadHistories',
    call: signedIn((api) => api.get('account/manga/read-histories')),
    check: paged('comics'),
  },
  {
    name: 'getFollows',
    call: signedIn((api) => api.get('account/manga/follows', { page: 1, size: 12 })),
    check: paged('comics'),
  },
  {
    name: 'getCommentHistories',
    call: signedIn((api) => api.get('account/manga/comment-histories')),
    check: paged('comments'),
  },
  {
    name: 'updateFollowStatus',
    call: signedIn((api) => api.post('account/manga/3/follow')),
    check: unread,
  },
  {
    name: 'getTransactions',
    call: signedIn((api) => api.get('account/deposit/list', { page: 1, size: 20 })),
    check: paged('transactions'),
  },
  {
    name: 'submitDepositCommand',
    call: signedIn((api) => api.post('account/deposit', { amount: 20_000 })),
    check: withKeys('id', 'payment_conent'),
  },
  // Authentication
  {
    name: 'login',
    // Calls the login route directly instead of api.login, so that the answer's envelope can be
    // examined.
    call: (api) =>
      api.post('auth/login', {
        username: rich.username,
        password: rich.password,
        device_id: 'd',
        platform: 'android',
      }),
    // Two things are needed from this answer: the account and the token that later requests carry.
    check: (data) => {
      hasAccount(data);
      expect(typeof record(data).api_token).toBe('string');
    },
  },
  {
    name: 'register',
    // The user name and address must not belong to a seeded account, or the sign-up would be
    // refused. The empty postal address shows that this field is optional.
    call: (api) =>
      api.post('auth/register', {
        username: 'moi_den',
        name: 'Mới Đến',
        email: 'moiden@vireldo.test',
        password: 'matkhau1',
        confirm_password: 'matkhau1',
        address: '',
      }),
    check: hasAccount,
  },
  // Setting
  {
    name: 'getConfigs',
    // Sent without a sign-in, like the other rows that don't use signedIn.
    call: (api) => api.get('config/app-configs'),
    check: withKeys('home_categories'),
  },
  {
    name: 'getDomain',
    // Lies outside the /api/ prefix that api.get puts before its paths, so the full path goes
    // through api.request.
    call: (api) => api.request('GET', '/api.php'),
    check: withKeys('endpoint_api'),
  },
  // Comics
  {
    name: 'getMangas',
    // The brackets are part of the parameter's name, and the value is a list, so one request can
    // name several genres.
    call: (api) =>
      api.get('manga/list', {
        page: 1,
        size: 12,
        gender: 'female',
        sort_by: 'views_desc',
        'genre_ids[]': [2],
      }),
    check: paged('comics'),
  },
  { name: 'getRecommendedManga', call: (api) => api.get('manga/list-pin'), check: paged('comics') },
  {
    name: 'partnerMangaList',
    // The size is text here and a number in other rows; in a query string both arrive as the same
    // characters.
    call: (api) =>
      api.get('manga/list', { page: 1, size: '12', sort_by: 'updated_at_desc', partner_id: 1 }),
    check: paged('comics'),
  },
  {
    name: 'getRankedManga',
    call: (api) => api.get('manga/list-rank', { size: 5, filter: 'day' }),
    check: paged('comics'),
  },
  { name: 'getBanner', call: (api) => api.get('manga/list-banner'), check: array },
  {
    name: 'getManga',
    call: (api) => api.get('manga/1'),
    check: withKeys('mangaId', 'newsChapters'),
  },
  {
    name: 'getChapters',
    // The path carries the comic's id, 1, and the chapters are expected under the key comics, like
    // the comic lists.
    call: (api) => api.get('chapter/list/1', { page: 1, size: 20, sort_date: 'desc' }),
    check: paged('comics'),
  },
  {
    name: 'getChapter',
    call: (api) => api.get('chapter/1'),
    check: withKeys('chapterId', 'data_chapters'),
  },
  {
    name: 'unBlockChapter',
    call: signedIn((api) => api.post('chapter/1/unblock')),
    check: withKeys('chapterId', 'chapterWebviewurl'),
  },
  {
    name: 'likeChapter',
    call: signedIn((api) => api.post('manga/like-chapter/1')),
    check: unread,
  },
  {
    name: 'updateFavorite',
    call: signedIn((api) => api.post('manga/1/like')),
    check: unread,
  },
  {
    name: 'getCommentsOfManga',
    call: (api) => api.get('manga/1/comments', { page: 1, size: 10 }),
    check: paged('comments'),
  },
  {
    name: 'getCommentsOfChapter',
    // Chapter comments have a path of their own; the 1 in it is a chapter id, while in the row
    // above it is a comic id.
    call: (api) => api.get('manga/chapter/1/comments', { page: 1, size: 1 }),
    check: paged('comments'),
  },
  {
    name: 'addComment',
    call: signedIn((api) => api.post('manga/add-comment', { manga_id: 1, comment_content: 'Hay' })),
    check: withKeys('cmtId', 'chid_comments'),
  },
  { name: 'getGenres', call: (api) => api.get('genre/list'), check: array },
  {
    name: 'getPartner',
    // The list sits under a key named data inside the envelope's own data, so it is found at
    // data.data.
    call: (api) => api.get('partner/list', { page: 1, size: 12 }),
    check: paged('data'),
  },
  {
    name: 'getPartnerDetails',
    call: (api) => api.get('partner/1/detail'),
    check: withKeys('id', 'total_folows'),
  },
  {
    name: 'getPartnerFollowList',
    call: signedIn((api) => api.get('partner/follow-list', { page: 1, size: 15 })),
    check: paged('data'),
  },
  {
    name: 'partnerFollow',
    call: signedIn((api) => api.post('partner/1/follow')),
    check: unread,
  },
  // Notifications
  {
    name: 'getNotifications',
    call: signedIn((api) => api.get('notification/list', { page: 1, size: 12 })),
    // Reuses the paged check by calling the function it returns, then adds the unread count, which
    // must be a whole number as well.
    check: (data) => {
      paged('notifications')(data);
      expect(Number.isInteger(record(data).total_unread)).toBe(true);
    },
  },
  {
    name: 'getNotification',
    call: signedIn((api) => api.get('notification/1/detail')),
    check: withKeys('id', 'is_read'),
  },
  // Packages
  { name: 'getPackages', call: (api) => api.get('package/list'), check: array },
  {
    name: 'buyVIP',
    call: signedIn((api) => api.post('package/buy-vip', { package_id: 1 })),
    check: withKeys('id', 'payment_conent'),
  },
  // Reports
  { name: 'getReportTypes', call: (api) => api.get('report/report-types'), check: array },
  {
    name: 'addReport',
    // Sent without signing in, so a report has to be accepted from a visitor with no account.
    call: (api) => api.post('report/add-report', { manga_id: 1, report_type: 1 }),
    check: unread,
  },
];

const api = installStandInApi();

describe('every operation of the app', () => {
  // Vitest fills $name from the row, so a failure names the operation that broke.
  it.each(operations)(
    '$name answers 200 with a success envelope the app can read',
    async ({ call, check }) => {
      const answer = await call(api);
      expect(answer.status, answer.text).toBe(200);
      // Sorting makes the order of keys irrelevant, while the exact list fails on an extra key as
      // well as on a missing one.
      expect(Object.keys(answer.envelope).sort()).toEqual([
        'data',
        'error_code',
        'message',
        'success',
      ]);
      expect(answer.envelope.success).toBe(true);
      // Comes last, so that a failed request is reported by its status and text and not by a
      // confusing error about the shape of null data.
      check(answer.envelope.data);
    },
  );
});

describe('bad input', () => {
  // The body is kept as raw text so that a row can hold broken JSON. The two login rows mark a
  // difference: a body that can't be parsed gives 400, while a missing one counts as missing
  // fields and gives 422.
  const cases: { name: string; method: string; path: string; body?: string; status: number }[] = [
    {
      name: 'a body that is not JSON',
      method: 'POST',
      path: '/api/auth/login',
      body: '{"username":',
      status: 400,
    },
    { name: 'an unknown comic', method: 'GET', path: '/api/manga/9999', status: 404 },
    {
      name: 'an unknown comic of a chapter list',
      method: 'GET',
      path: '/api/chapter/list/9999',
      status: 404,
    },
    {
      name: 'comments of an unknown chapter',
      method: 'GET',
      path: '/api/manga/chapter/999999/comments',
      status: 404,
    },
    { name: 'an unknown group', method: 'GET', path: '/api/partner/99/detail', status: 404 },
    { name: 'a sign-in without a body', method: 'POST', path: '/api/auth/login', status: 422 },
  ];

  it.each(cases)(
    'answers $name with $status and a Vietnamese message',
    async ({ method, path, body, status }) => {
      // Sends the bytes as they are and labels them JSON, so parsing fails on the server. Rows
      // without a body pass undefined and send no content at all.
      const answer = await api.request(method, path, {
        body:
          body === undefined
            ? undefined
            : { bytes: Buffer.from(body), contentType: 'application/json' },
      });
      expect(answer.status).toBe(status);
      // The envelope repeats the HTTP status as its error code, so one expected number serves both
      // checks.
      expect(answer.envelope).toMatchObject({ success: false, error_code: status });
      expect(answer.envelope.message).toMatch(VIETNAMESE);
    },
  );
});
