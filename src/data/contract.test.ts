/**
 * Every repository operation, called through its use case against the stand-in service over
 * loopback: a real DioClient over a real HTTP client, a real encrypted-store service over
 * memory. Each row checks the values the app reads against what the service holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startStandIn, type StandIn } from '../../stand_in/server';
import { SEED_ACCOUNTS, seedAccountWith, type SeedAccount } from '../../stand_in/seed/accounts';
import { SEED_GENRES } from '../../stand_in/seed/genres';
import type { ComicRecord } from '../../stand_in/world/records';
import {
  chaptersOf,
  hasMark,
  markedIds,
  type ReadMark,
  type World,
} from '../../stand_in/world/world';
import { AppSettings } from '../configs/app_settings';
import type { IUrlConfig } from '../configs/url_config';
import { MangaSortBy, MangaSortByExtension } from '../constant/app_enums';
import type { AccountRepository } from '../domain/repositories/account_repository';
import type { AuthenticationRepository } from '../domain/repositories/authentication_repository';
import type { MangaRepository } from '../domain/repositories/manga_repository';
import type { NotificationRepository } from '../domain/repositories/notification_repository';
import type { PackageRepository } from '../domain/repositories/package_repository';
import type { ReportRepository } from '../domain/repositories/report_repository';
import type { SettingRepository } from '../domain/repositories/setting_repository';
import { AddCommentUseCase } from '../domain/usecases/add_comment_use_case';
import { AddReportUseCase } from '../domain/usecases/add_report_use_case';
import { BuyChapterUseCase } from '../domain/usecases/buy_chapter_use_case';
import { BuyVipUseCase } from '../domain/usecases/buy_vip_use_case';
import { ChangePasswordUseCase } from '../domain/usecases/change_password_use_case';
import { DeleteAccountUseCase } from '../domain/usecases/delete_account_use_case';
import { GetAppConfigUseCase } from '../domain/usecases/get_app_config_use_case';
import { GetBannerUseCase } from '../domain/usecases/get_banner_use_case';
import { GetChapterUseCase } from '../domain/usecases/get_chapter_use_case';
import { GetChaptersUseCase } from '../domain/usecases/get_chapters_use_case';
import { GetCommentHistoriesUseCase } from '../domain/usecases/get_comment_histories_use_case';
import { GetCommentsOfChapterUseCase } from '../domain/usecases/get_comments_of_chapter_use_case';
import { GetCommentsOfMangaUseCase } from '../domain/usecases/get_comments_of_manga_use_case';
import { GetDomainUseCase } from '../domain/usecases/get_domain_use_case';
import { GetFollowsUseCase } from '../domain/usecases/get_follows_use_case';
import { GetGenresUseCase } from '../domain/usecases/get_genres_use_case';
import { GetMangaDetailUseCase } from '../domain/usecases/get_manga_detail_use_case';
import { GetMangaUseCase } from '../domain/usecases/get_manga_use_case';
import { GetNotificationUseCase } from '../domain/usecases/get_notification_use_case';
import { GetNotificationsUseCase } from '../domain/usecases/get_notifications_use_case';
import { GetPackagesUseCase } from '../domain/usecases/get_packages_use_case';
import { GetPartnerUseCase } from '../domain/usecases/get_partner_use_case';
import { GetProfileUseCase } from '../domain/usecases/get_profile_use_case';
import { GetRankedMangaUseCase } from '../domain/usecases/get_ranked_manga_use_case';
import { GetReadHistoriesUseCase } from '../domain/usecases/get_read_histories_use_case';
import { GetRecommendedMangaUseCase } from '../domain/usecases/get_recommended_manga_use_case';
import { GetReportTypesUseCase } from '../domain/usecases/get_report_types_use_case';
import { GetTransactionsUseCase } from '../domain/usecases/get_transactions_use_case';
import { LikeChapterUseCase } from '../domain/usecases/like_chapter_use_case';
import { LoginUseCase } from '../domain/usecases/login_use_case';
import { RegisterUseCase } from '../domain/usecases/register_use_case';
import { RequestForgetPasswordOtpUseCase } from '../domain/usecases/request_forget_password_otp_use_case';
import { RequestVerifyEmailUseCase } from '../domain/usecases/request_verify_email_use_case';
import { SubmitDepositCommandUseCase } from '../domain/usecases/submit_deposit_command_use_case';
import { UpdateAvatarUseCase } from '../domain/usecases/update_avatar_use_case';
import { UpdateFavoriteUseCase } from '../domain/usecases/update_favorite_use_case';
import { UpdateFcmTokenUseCase } from '../domain/usecases/update_fcm_token_use_case';
import { UpdateFollowStatusUseCase } from '../domain/usecases/update_follow_status_use_case';
import { UpdateForgotPasswordUseCase } from '../domain/usecases/update_forgot_password_use_case';
import { UpdateProfileUseCase } from '../domain/usecases/update_profile_use_case';
import { VerifyEmailOtpUseCase } from '../domain/usecases/verify_email_otp_use_case';
import { VerifyForgetPasswordOtpUseCase } from '../domain/usecases/verify_forget_password_otp_use_case';
import { registry } from '../kit/registry';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import type { Either } from '../utils/either';
import { SecureStorageService, StorageKeys } from '../utils/secure_storage_service';

import type { Failure } from './remote/errors/failure';
import { ServerFailure } from './remote/errors/server_failure';
import { AddCommentRequest } from './remote/requests/add_comment_request';
import { AddReportRequest } from './remote/requests/add_report_request';
import { ChangePasswordRequest } from './remote/requests/change_password_request';
import { LoginRequest } from './remote/requests/login_request';
import { RegisterRequest } from './remote/requests/register_request';
import { UpdateProfileRequest } from './remote/requests/update_profile_request';
import { DioClient } from './remote/services/dio_client';
import { createHttpClient } from './remote/services/http_client';
import { AccountRepositoryImpl } from './repositories/account_repository_impl';
import { AuthenticationRepositoryImpl } from './repositories/authentication_repository_impl';
import { MangaRepositoryImpl } from './repositories/manga_repository_impl';
import { NotificationRepositoryImpl } from './repositories/notification_repository_impl';
import { PackageRepositoryImpl } from './repositories/package_repository_impl';
import { ReportRepositoryImpl } from './repositories/report_repository_impl';
import { SettingRepositoryImpl } from './repositories/setting_repository_impl';

/**
 * Names of the operations of the seven repository interfaces, merged into one union. It keys the
 * contracts table, so a method added to one of these interfaces stops the table from compiling
 * until it has a row. Two interfaces sharing a method name would collapse into a single key here;
 * the coverage test compares against the classes and would notice that.
 */
type OperationName =
  | keyof AccountRepository
  | keyof AuthenticationRepository
  | keyof SettingRepository
  | keyof MangaRepository
  | keyof NotificationRepository
  | keyof PackageRepository
  | keyof ReportRepository;

/**
 * The classes whose prototypes the coverage test reads at run time, since the interfaces are gone
 * by then. A TypeScript private method sits on the prototype too and would be counted as an
 * operation, while an arrow function kept in a field would not. A new repository has to be added
 * both here and to OperationName.
 */
const IMPLEMENTATIONS = [
  AccountRepositoryImpl,
  AuthenticationRepositoryImpl,
  SettingRepositoryImpl,
  MangaRepositoryImpl,
  NotificationRepositoryImpl,
  PackageRepositoryImpl,
  ReportRepositoryImpl,
];

/**
 * Sent with each login request that this suite builds.
 */
const DEVICE_ID = 'contract-test-device';
/**
 * Has to differ from the plain account's seeded password: the reset row expects a login with the
 * old one to fail afterwards.
 */
const NEW_PASSWORD = 'matkhau-moi-456';
/** The eight bytes every PNG file starts with, and a little more. */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** A seeded reader without any flag. */
const plainAccount = (): SeedAccount => {
  // Takes the first match in seed order, so repeated calls give the same account. Rows that run as
  // a guest rely on this when they need the e-mail address of an existing reader.
  const account = SEED_ACCOUNTS.find(
    (seed) => !seed.vip && !seed.unverified && !seed.rich && !seed.poor,
  );
  if (!account) throw new Error('the seed has no plain account');
  return account;
};

interface MailboxMessage {
  email: string;
  code: string;
  purpose: string;
}

/**
 * Set in beforeAll. Code that runs while the module loads, such as the building of the contracts
 * table, must not read it; the run functions do so only once their test has started.
 */
let standIn: StandIn;
/**
 * One store for the whole suite, emptied before each test. The rows read it directly, beneath the
 * storage service, to see what the app has really written.
 */
const store = new MemoryKeyValueStore();
const storage = new SecureStorageService(store);

/**
 * A function and not a constant, because standIn is still unset when the module loads. Looking the
 * world up at each call also means that the state's current world is used after a reset, whatever
 * the reset does to the object.
 */
const world = (): World => standIn.state.world;

/**
 * Unwraps the right side of a result. A failure throws with its own text, so a refused call ends
 * the test at the call itself and not at some later comparison. For operations without a payload
 * this is what tells success from failure, as both checks there end in undefined.
 */
function value<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

/**
 * The mirror of value: a call that was expected to be refused but went through ends the test here.
 */
function failure<T>(result: Either<Failure, T>): Failure {
  if (result.isRight) throw new Error('expected a failure, got a value');
  return result.value;
}

/**
 * The service's own record of an account, for comparison with what the app read. It throws on an
 * unknown id, so a row whose reader is missing stops with a clear message.
 */
function accountRecord(userId: number) {
  const record = world().accounts.get(userId);
  if (!record) throw new Error(`no account ${userId} in the stand-in`);
  return record;
}

/**
 * Gives the first comic, in the map's insertion order, that meets the predicate. The result is the
 * record the map holds and not a copy, so a number that a call may change has to be read out
 * before that call if the old value is needed.
 */
function comic(predicate: (comic: ComicRecord) => boolean): ComicRecord {
  const found = [...world().comics.values()].find(predicate);
  if (!found) throw new Error('no seeded comic fits');
  return found;
}

async function mailbox(): Promise<MailboxMessage[]> {
  const response = await fetch(`${standIn.url}/__test__/mailbox`);
  return (await response.json()) as MailboxMessage[];
}

/**
 * Picks the last message that fits both address and purpose, counting on the mailbox to list
 * messages in the order they were sent. With a verify_email code, a reset_password code and a
 * second verify_email code for one address, asking for verify_email gives the third message's
 * code.
 */
async function lastCode(email: string, purpose: string): Promise<string> {
  const message = (await mailbox())
    .filter((m) => m.email === email && m.purpose === purpose)
    .at(-1);
  if (!message) throw new Error(`no ${purpose} code was mailed to ${email}`);
  return message.code;
}

/**
 * One field per use case, 42 in total for 46 operations: getPartner alone serves five of them,
 * namely the group list, a group's details, the followed groups, a group's comics and the follow
 * switch.
 */
interface UseCases {
  getProfile: GetProfileUseCase;
  updateProfile: UpdateProfileUseCase;
  updateAvatar: UpdateAvatarUseCase;
  changePassword: ChangePasswordUseCase;
  deleteAccount: DeleteAccountUseCase;
  updateFcmToken: UpdateFcmTokenUseCase;
  requestVerifyEmail: RequestVerifyEmailUseCase;
  verifyEmailOtp: VerifyEmailOtpUseCase;
  requestForgetPasswordOtp: RequestForgetPasswordOtpUseCase;
  verifyForgetPasswordOtp: VerifyForgetPasswordOtpUseCase;
  updateForgotPassword: UpdateForgotPasswordUseCase;
  getReadHistories: GetReadHistoriesUseCase;
  getFollows: GetFollowsUseCase;
  getCommentHistories: GetCommentHistoriesUseCase;
  updateFollowStatus: UpdateFollowStatusUseCase;
  getTransactions: GetTransactionsUseCase;
  submitDepositCommand: SubmitDepositCommandUseCase;
  login: LoginUseCase;
  register: RegisterUseCase;
  getAppConfig: GetAppConfigUseCase;
  getDomain: GetDomainUseCase;
  getManga: GetMangaUseCase;
  getRecommendedManga: GetRecommendedMangaUseCase;
  getRankedManga: GetRankedMangaUseCase;
  getBanner: GetBannerUseCase;
  getMangaDetail: GetMangaDetailUseCase;
  getChapters: GetChaptersUseCase;
  getChapter: GetChapterUseCase;
  buyChapter: BuyChapterUseCase;
  likeChapter: LikeChapterUseCase;
  updateFavorite: UpdateFavoriteUseCase;
  getCommentsOfManga: GetCommentsOfMangaUseCase;
  getCommentsOfChapter: GetCommentsOfChapterUseCase;
  addComment: AddCommentUseCase;
  getGenres: GetGenresUseCase;
  getPartner: GetPartnerUseCase;
  getNotifications: GetNotificationsUseCase;
  getNotification: GetNotificationUseCase;
  getPackages: GetPackagesUseCase;
  buyVip: BuyVipUseCase;
  getReportTypes: GetReportTypesUseCase;
  addReport: AddReportUseCase;
}

let use: UseCases;

function buildUseCases(): UseCases {
  const urlConfig: IUrlConfig = { endpoint: standIn.url, bootstrapUrl: `${standIn.url}/api.php` };
  const dio = new DioClient(createHttpClient(), storage, urlConfig);
  const account = new AccountRepositoryImpl(dio, storage);
  const authentication = new AuthenticationRepositoryImpl(dio, storage);
  const setting = new SettingRepositoryImpl(dio, urlConfig, storage);
  const manga = new MangaRepositoryImpl(dio);
  const notification = new NotificationRepositoryImpl(dio);
  const packages = new PackageRepositoryImpl(dio);
  const report = new ReportRepositoryImpl(dio);
  return {
    getProfile: new GetProfileUseCase(account),
    updateProfile: new UpdateProfileUseCase(account),
    updateAvatar: new UpdateAvatarUseCase(account),
    changePassword: new ChangePasswordUseCase(account),
    deleteAccount: new DeleteAccountUseCase(account),
    updateFcmToken: new UpdateFcmTokenUseCase(account),
    requestVerifyEmail: new RequestVerifyEmailUseCase(account),
    verifyEmailOtp: new VerifyEmailOtpUseCase(account),
    requestForgetPasswordOtp: new RequestForgetPasswordOtpUseCase(account),
    verifyForgetPasswordOtp: new VerifyForgetPasswordOtpUseCase(account),
    updateForgotPassword: new UpdateForgotPasswordUseCase(account),
    getReadHistories: new GetReadHistoriesUseCase(account),
    getFollows: new GetFollowsUseCase(account),
    getCommentHistories: new GetCommentHistoriesUseCase(account),
    updateFollowStatus: new UpdateFollowStatusUseCase(account),
    getTransactions: new GetTransactionsUseCase(account),
    submitDepositCommand: new SubmitDepositCommandUseCase(account),
    login: new LoginUseCase(authentication),
    register: new RegisterUseCase(authentication),
    getAppConfig: new GetAppConfigUseCase(setting),
    getDomain: new GetDomainUseCase(setting),
    getManga: new GetMangaUseCase(manga),
    getRecommendedManga: new GetRecommendedMangaUseCase(manga),
    getRankedManga: new GetRankedMangaUseCase(manga),
    getBanner: new GetBannerUseCase(manga),
    getMangaDetail: new GetMangaDetailUseCase(manga),
    getChapters: new GetChaptersUseCase(manga),
    getChapter: new GetChapterUseCase(manga),
    buyChapter: new BuyChapterUseCase(manga),
    likeChapter: new LikeChapterUseCase(manga),
    updateFavorite: new UpdateFavoriteUseCase(manga),
    getCommentsOfManga: new GetCommentsOfMangaUseCase(manga),
    getCommentsOfChapter: new GetCommentsOfChapterUseCase(manga),
    addComment: new AddCommentUseCase(manga),
    getGenres: new GetGenresUseCase(manga),
    getPartner: new GetPartnerUseCase(manga),
    getNotifications: new GetNotificationsUseCase(notification),
    getNotification: new GetNotificationUseCase(notification),
    getPackages: new GetPackagesUseCase(packages),
    buyVip: new BuyVipUseCase(packages),
    getReportTypes: new GetReportTypesUseCase(report),
    addReport: new AddReportUseCase(report),
  };
}

/**
 * The password defaults to the seeded one. Rows that change it pass the new one, to show that the
 * service accepts it from then on.
 */
const loginRequest = (seed: SeedAccount, password = seed.password) =>
  new LoginRequest({ username: seed.username, password, deviceId: DEVICE_ID });

/**
 * Signs in through the real login use case, so the token and the account land in the store just as
 * they do in the app. The account it returns is dropped; a refused login throws through value.
 */
async function signIn(seed: SeedAccount): Promise<void> {
  value(await use.login.call(loginRequest(seed)));
}

/**
 * The kinds of seeded reader a row can ask for. Three are flags of the seed; plain stands for the
 * absence of all four flags that plainAccount tests, including poor, which no row uses.
 */
type Who = 'rich' | 'vip' | 'unverified' | 'plain';

/**
 * Plain is not a flag, so it is resolved by exclusion, while the other three are handed on as
 * flags.
 */
const seedOf = (who: Who): SeedAccount => (who === 'plain' ? plainAccount() : seedAccountWith(who));

/**
 * One row of the table. The test at the end of the file does the signing in, so run can begin with
 * the operation itself and gets the same seed to compare with, or null for a guest.
 */
interface Contract {
  /** The seeded reader signed in before the call; none for a guest. */
  as: Who | null;
  /** Calls the operation through its use case and checks what the app read. */
  run: (seed: SeedAccount | null) => Promise<void>;
}

/**
 * The Record type demands a row for each operation name and rejects unknown ones. Keys are
 * repository method names, while the bodies call use cases, and the two do not always match: the
 * row getManga runs getMangaDetail, and the row getMangas runs the getManga use case. The rows run
 * in the order written here.
 */
const contracts: Record<OperationName, Contract> = {
  // ---- account ----------------------------------------------------------------------------
  getProfile: {
    as: 'rich',
    run: async (seed) => {
      const account = value(await use.getProfile.call());
      // The optional chaining is there for the type, which allows null for guest rows. Should the
      // seed ever be missing, the comparison with undefined fails instead of passing silently.
      expect(account.userId).toBe(seed?.userId);
      expect([account.username, account.name, account.email]).toEqual([
        seed?.username,
        seed?.name,
        seed?.email,
      ]);
      expect(account.totalWallet).toBe(accountRecord(account.userId).totalWallet);
      expect(account.isVerifyEmail).toBe(true);
      // Compares the stored text itself, so the order of the keys counts too: the app has to store
      // exactly what toJson of the returned account gives.
      expect(await store.get(StorageKeys.account)).toBe(JSON.stringify(account.toJson()));
    },
  },
  updateProfile: {
    as: 'plain',
    run: async (seed) => {
      const request = new UpdateProfileRequest({ name: 'Tên Mới', address: '1 Phố Huế' });
      const account = value(await use.updateProfile.call(request));
      // The username was not part of the request, so finding it unchanged shows that the update
      // left the other fields alone.
      expect([account.username, account.name, account.address]).toEqual([
        seed?.username,
        'Tên Mới',
        '1 Phố Huế',
      ]);
      expect(accountRecord(account.userId).name).toBe('Tên Mới');
      // Signing in has already stored an account with the old name, so this holds only if the
      // update wrote the store again.
      expect(await store.get(StorageKeys.account)).toBe(JSON.stringify(account.toJson()));
    },
  },
  updateAvatar: {
    as: 'plain',
    run: async () => {
      // The content begins with the PNG signature and both the name and the type say PNG, so the
      // upload is consistent whichever of them is looked at.
      const file = { name: 'chan-dung.png', data: new Blob([PNG_BYTES], { type: 'image/png' }) };
      const account = value(await use.updateAvatar.call(file));
      const path = accountRecord(account.userId).avatar;
      expect(path).toMatch(/^avatars\/upload-.*\.png$/);
      expect(account.avatarUrl).toBe(`${standIn.url}/storage/${path}`);
      expect(await store.get(StorageKeys.account)).toBe(JSON.stringify(account.toJson()));
    },
  },
  changePassword: {
    as: 'plain',
    run: async (seed) => {
      const request = new ChangePasswordRequest({
        password: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
      });
      // value throws first on a failure, so undefined here means that the call succeeded and
      // carries no payload.
      expect(value(await use.changePassword.call(request))).toBeUndefined();
      // Narrows the type for the lines below; a row that runs as plain is given its seed.
      if (!seed) throw new Error('signed in');
      expect(accountRecord(seed.userId).password).toBe(NEW_PASSWORD);
      // Logging in again proves that the new password works over the wire, beyond being written in
      // the record.
      expect(value(await use.login.call(loginRequest(seed, NEW_PASSWORD))).userId).toBe(
        seed.userId,
      );
    },
  },
  deleteAccount: {
    as: 'plain',
    run: async (seed) => {
      expect(value(await use.deleteAccount.call())).toBeUndefined();
      if (!seed) throw new Error('signed in');
      expect(world().accounts.has(seed.userId)).toBe(false);
      // The same client asks once more after the deletion. The refusal must be a ServerFailure;
      // another kind of failure would not do.
      const after = failure(await use.getProfile.call());
      expect(after).toBeInstanceOf(ServerFailure);
    },
  },
  sendFCMToken: {
    as: 'plain',
    run: async (seed) => {
      expect(value(await use.updateFcmToken.call('push-token-1'))).toBeUndefined();
      // The fallback to 0 only satisfies the type, since this row is signed in.
      expect(accountRecord(seed?.userId ?? 0).fcmToken).toBe('push-token-1');
    },
  },
  requestVerifyEmailOTP: {
    as: 'unverified',
    run: async (seed) => {
      const email = seed?.email ?? '';
      expect(value(await use.requestVerifyEmail.call(email))).toBeUndefined();
      // Checks the form only, as the code is made up for each request. The purpose matters: a
      // reset code sent to the same address would not be found here.
      expect(await lastCode(email, 'verify_email')).toMatch(/^\d{6}$/);
    },
  },
  verifyEmailOTP: {
    as: 'unverified',
    run: async (seed) => {
      const email = seed?.email ?? '';
      // The code has to be requested first: without a message in the mailbox lastCode throws
      // before the verification is even tried.
      value(await use.requestVerifyEmail.call(email));
      const account = value(
        await use.verifyEmailOtp.call(email, await lastCode(email, 'verify_email')),
      );
      expect([account.userId, account.isVerifyEmail]).toEqual([seed?.userId, true]);
      expect(accountRecord(account.userId).isVerifyEmail).toBe(true);
      // Stored like the other account updates, so the next start finds it verified.
      const stored = JSON.parse((await store.get(StorageKeys.account)) ?? '{}') as {
        is_verify_email?: boolean;
      };
      // A missing entry was parsed as an empty object, so it ends up here as undefined and fails
      // the comparison instead of breaking the parsing.
      expect(stored.is_verify_email).toBe(true);
    },
  },
  requestForgetPasswordOTP: {
    as: null,
    run: async () => {
      // Nobody is signed in for a forgotten password, so the address comes straight from the seed.
      const email = plainAccount().email;
      expect(value(await use.requestForgetPasswordOtp.call(email))).toBeUndefined();
      expect(await lastCode(email, 'reset_password')).toMatch(/^\d{6}$/);
    },
  },
  verifyForgetPasswordOTP: {
    as: null,
    run: async () => {
      const email = plainAccount().email;
      value(await use.requestForgetPasswordOtp.call(email));
      const code = await lastCode(email, 'reset_password');
      // The mailed code is traded for a token, which the next step of the reset, setting the
      // password, sends in place of the code.
      const result = value(await use.verifyForgetPasswordOtp.call(email, code));
      expect(result.email).toBe(email);
      expect(result.otpToken).not.toBe('');
    },
  },
  updateForgotPassword: {
    as: null,
    run: async () => {
      const seed = plainAccount();
      // The three steps depend on each other: the request mails the code, the code yields the
      // token, and the token permits the new password. None can be left out or moved.
      value(await use.requestForgetPasswordOtp.call(seed.email));
      const code = await lastCode(seed.email, 'reset_password');
      const { otpToken } = value(await use.verifyForgetPasswordOtp.call(seed.email, code));
      const done = await use.updateForgotPassword.call({
        confirmPassword: NEW_PASSWORD,
        email: seed.email,
        otpToken,
        password: NEW_PASSWORD,
      });
      expect(value(done)).toBeUndefined();
      // Both directions are tested: the old password must be refused and the new one accepted.
      // Testing the new one alone would not show that the old one stopped working.
      expect(failure(await use.login.call(loginRequest(seed)))).toBeInstanceOf(ServerFailure);
      expect(value(await use.login.call(loginRequest(seed, NEW_PASSWORD))).userId).toBe(
        seed.userId,
      );
    },
  },
  getReadHistories: {
    as: 'rich',
    run: async (seed) => {
      // The page must be large enough for the whole history, since the ids below are compared with
      // the full map. A seed with more than 50 entries for this reader would need a larger size.
      const page = value(await use.getReadHistories.call({ page: 1, size: 50 }));
      const history = world().readHistory.get(seed?.userId ?? 0) ?? new Map<number, ReadMark>();
      expect(page.totalCount).toBe(history.size);
      // Both sides are sorted, so the order of the history is not part of this check. The
      // comparator is needed because the default sort compares numbers as text and would put 10
      // before 9.
      expect(page.comics.map((manga) => manga.mangaId).sort((a, b) => a - b)).toEqual(
        [...history.keys()].sort((a, b) => a - b),
      );
      for (const manga of page.comics) {
        const mark = history.get(manga.mangaId);
        expect(manga.readHistoryChapter?.chapterId).toBe(mark?.chapterId);
        expect(manga.readHistoryChapter?.number).toBe(
          String(world().chapters.get(mark?.chapterId ?? 0)?.number),
        );
      }
    },
  },
  getFollows: {
    as: 'rich',
    run: async (seed) => {
      // A small page, to tell the page from the total: with 8 followed comics, totalCount is 8
      // while the page holds the first 5, in the order that markedIds gives.
      const page = value(await use.getFollows.call({ page: 1, size: 5 }));
      const followed = markedIds(world().comicFollows, seed?.userId ?? 0);
      expect(page.totalCount).toBe(followed.length);
      expect(page.comics.map((manga) => manga.mangaId)).toEqual(followed.slice(0, 5));
      expect(page.comics.every((manga) => manga.isFollow)).toBe(true);
    },
  },
  getCommentHistories: {
    as: 'rich',
    run: async (seed) => {
      const list = value(await use.getCommentHistories.call());
      const own = [...world().comments.values()].filter((c) => c.userId === seed?.userId);
      // The call takes no size, so the expected length follows from the size that the answer
      // reports: 25 own comments with a size of 10 give 10, and 4 own comments give 4.
      expect(list.comments.length).toBe(Math.min(own.length, list.size));
      expect(list.comments.every((comment) => comment.userId === seed?.userId)).toBe(true);
      // This list echoes its paging as texts; the paged list still reads them as numbers.
      expect(list.page).toBe(1);
    },
  },
  updateFollowStatus: {
    as: 'plain',
    run: async (seed) => {
      const userId = seed?.userId ?? 0;
      // Starts from a comic that is not followed yet, so that the first call can be seen to add
      // the mark.
      const target = comic((c) => !hasMark(world().comicFollows, userId, c.mangaId));
      expect(value(await use.updateFollowStatus.call(target.mangaId))).toBeUndefined();
      expect(hasMark(world().comicFollows, userId, target.mangaId)).toBe(true);
      // The operation is a switch without a target state: the same call again removes the follow.
      // Sending it twice by mistake therefore undoes it.
      value(await use.updateFollowStatus.call(target.mangaId));
      expect(hasMark(world().comicFollows, userId, target.mangaId)).toBe(false);
    },
  },
  getTransactions: {
    as: 'rich',
    run: async (seed) => {
      const page = value(await use.getTransactions.call(1));
      // Newest first; for equal times the difference is 0 and the larger id decides, so of ids 7
      // and 9 created at the same moment 9 comes first. Without that second key the expected order
      // would hang on the seed's insertion order.
      const own = [...world().transactions.values()]
        .filter((record) => record.userId === seed?.userId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
      // The caller passes just the page number, so the size comes from the layers below. It is
      // written out here as a number, the same as transactionsPageSize in Tunables, and the slices
      // below must follow if it changes.
      expect(page.size).toBe(20);
      expect(page.totalCount).toBe(own.length);
      expect(page.transactions.map((item) => item.id)).toEqual(own.slice(0, 20).map((r) => r.id));
      expect(page.transactions.map((item) => item.totalCoin)).toEqual(
        own.slice(0, 20).map((r) => String(r.totalCoin)),
      );
    },
  },
  submitDepositCommand: {
    as: 'plain',
    run: async (seed) => {
      // The answer's id leads to the transaction the service created, which shows that the request
      // really opened a deposit for this reader and this amount.
      const result = value(await use.submitDepositCommand.call(50_000));
      const record = world().transactions.get(result.id);
      expect(record).toMatchObject({ userId: seed?.userId, kind: 'deposit', amount: 50_000 });
      expect(result.paymentConent).toBe(record?.paymentContent);
    },
  },

  // ---- authentication ---------------------------------------------------------------------
  login: {
    as: null,
    run: async () => {
      // The row runs as a guest because the login is the operation under test; a sign-in
      // beforehand would already have filled the store.
      const seed = seedAccountWith('vip');
      const account = value(await use.login.call(loginRequest(seed)));
      expect([account.userId, account.username, account.isVip]).toEqual([
        seed.userId,
        seed.username,
        true,
      ]);
      const token = await store.get(StorageKeys.apiToken);
      expect(token).not.toBeNull();
      expect(standIn.state.userForToken(token ?? '')).toBe(seed.userId);
      expect(await store.get(StorageKeys.account)).toBe(JSON.stringify(account.toJson()));
      // The token signs the next requests in.
      expect(value(await use.getProfile.call()).userId).toBe(seed.userId);
    },
  },
  register: {
    as: null,
    run: async () => {
      const request = new RegisterRequest({
        username: 'nguoi_moi',
        name: 'Người Mới',
        email: 'nguoi_moi@vireldo.test',
        password: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
        address: '',
      });
      const account = value(await use.register.call(request));
      expect([account.username, account.name, account.isVerifyEmail]).toEqual([
        'nguoi_moi',
        'Người Mới',
        false,
      ]);
      expect(accountRecord(account.userId).email).toBe('nguoi_moi@vireldo.test');
      // Registering does not sign the reader in: the store was emptied before the test, and no
      // token may have appeared since. The login that follows is thus a step of its own.
      expect(await store.get(StorageKeys.apiToken)).toBeNull();
      const login = new LoginRequest({
        username: 'nguoi_moi',
        password: NEW_PASSWORD,
        deviceId: DEVICE_ID,
      });
      expect(value(await use.login.call(login)).userId).toBe(account.userId);
    },
  },

  // ---- settings ---------------------------------------------------------------------------
  getConfigs: {
    as: null,
    run: async () => {
      const config = value(await use.getAppConfig.call());
      const served = standIn.state.appConfig;
      expect(config.rateExchanged).toBe(served.rate_coin_and_vnd);
      expect(config.enableAdult).toBe(served.enable_adult);
      expect(config.homeCategories.map((category) => category.genreName)).toEqual(
        served.home_categories.map((category) => category.genreName),
      );
      // Polled, because the copy in the store is not assumed to be written by the time the use
      // case returns. A single read could come too early.
      await expect.poll(() => store.get(StorageKeys.config)).toBe(JSON.stringify(config.toJson()));
    },
  },
  getDomain: {
    as: null,
    run: async () => {
      const endpoint = value(await use.getDomain.call());
      expect(endpoint.endpointApi).toBe(standIn.url);
    },
  },

  // ---- comics -----------------------------------------------------------------------------
  getMangas: {
    as: null,
    run: async () => {
      // Combines a sort order with two filters, so that all three are checked in one request. The
      // page of 50 must hold all matches, because the ids are compared with the complete expected
      // list.
      const page = value(
        await use.getManga.call(MangaSortByExtension.value(MangaSortBy.views), {
          page: 1,
          size: 50,
          gender: 'female',
          genreIds: [1],
        }),
      );
      // The same selection worked out from the world: both filters must hold, most views come
      // first, and equal views are settled by the larger id. Spreading into a new array keeps the
      // sort away from the map.
      const expected = [...world().comics.values()]
        .filter((c) => c.gender === 'female' && c.genreIds.includes(1))
        .sort((a, b) => b.totalView - a.totalView || b.mangaId - a.mangaId);
      expect(page.totalCount).toBe(expected.length);
      expect(page.comics.map((manga) => manga.mangaId)).toEqual(expected.map((c) => c.mangaId));
      expect(page.comics.map((manga) => manga.mangaName)).toEqual(expected.map((c) => c.mangaName));
    },
  },
  getRecommendedManga: {
    as: null,
    run: async () => {
      const page = value(await use.getRecommendedManga.call());
      const pinned = [...world().comics.values()].filter((c) => c.pinned);
      expect(page.totalCount).toBe(pinned.length);
      const ids = new Set(pinned.map((c) => c.mangaId));
      // Without this line an empty page would pass, since every is true for an empty list. The
      // order of the recommendations is left open; they just have to be pinned comics.
      expect(page.comics.length).toBeGreaterThan(0);
      expect(page.comics.every((manga) => ids.has(manga.mangaId))).toBe(true);
    },
  },
  partnerMangaList: {
    as: null,
    run: async () => {
      // Taking the group from an existing comic ensures that its list is not empty. The fallback
      // to 0 serves the type alone, as the predicate has excluded null.
      const partnerId = comic((c) => c.partnerId !== null).partnerId ?? 0;
      const page = value(await use.getPartner.partnerMangaList(1, partnerId));
      const own = [...world().comics.values()].filter((c) => c.partnerId === partnerId);
      expect(page.totalCount).toBe(own.length);
      // No size is passed, so this pins the default, equal to partnerMangasPageSize in Tunables.
      // The total still counts all comics of the group, even those beyond the page.
      expect(page.size).toBe(12);
      expect(page.comics.every((manga) => manga.partner?.id === partnerId)).toBe(true);
    },
  },
  getRankedManga: {
    as: null,
    run: async () => {
      const page = value(await use.getRankedManga.call('week', 1, 5));
      // Here equal views are settled by the smaller id, the reverse of the sorted comic list. With
      // ids 3 and 8 at the same weekly views, 3 ranks higher.
      const ranked = [...world().comics.values()]
        .sort((a, b) => b.rankViews.week - a.rankViews.week || a.mangaId - b.mangaId)
        .slice(0, 5);
      expect(page.comics.map((manga) => manga.mangaId)).toEqual(ranked.map((c) => c.mangaId));
    },
  },
  getBanner: {
    as: null,
    run: async () => {
      const banner = value(await use.getBanner.call());
      // No sort: the banner has to keep the order in which the world holds its comics.
      const expected = [...world().comics.values()].filter((c) => c.inBanner);
      expect(banner.map((manga) => manga.mangaId)).toEqual(expected.map((c) => c.mangaId));
      expect(banner.map((manga) => manga.bannerImg).every((url) => url !== '')).toBe(true);
    },
  },
  getManga: {
    as: null,
    run: async () => {
      // Chooses a comic with a group and at least one chapter, so that the checks of the partner
      // and of the chapter count have something real to compare.
      const target = comic(
        (c) => c.partnerId !== null && chaptersOf(world(), c.mangaId).length > 0,
      );
      const manga = value(await use.getMangaDetail.call(target.mangaId));
      expect([manga.mangaId, manga.mangaName, manga.totalView, manga.description]).toEqual([
        target.mangaId,
        target.mangaName,
        target.totalView,
        target.description,
      ]);
      // The total is compared with a count over the chapter records, not with a number kept on the
      // comic.
      expect(manga.totalChapters).toBe(chaptersOf(world(), target.mangaId).length);
      expect(manga.partner?.id).toBe(target.partnerId);
      expect(manga.authors).toEqual(target.authors);
    },
  },
  getChapters: {
    as: null,
    run: async () => {
      // More than 3 chapters are needed, so that a page of 3 is truly cut off and its length
      // differs from the total.
      const target = comic((c) => chaptersOf(world(), c.mangaId).length > 3);
      const page = value(await use.getChapters.call(target.mangaId, 1, 3, 'asc'));
      // chaptersOf is expected to list the oldest chapter first, matching the asc order of the
      // request. For a comic with 10 chapters the page holds the first 3 and totalCount is 10.
      const oldest = chaptersOf(world(), target.mangaId).slice(0, 3);
      expect(page.comics.map((chapter) => chapter.chapterId)).toEqual(
        oldest.map((chapter) => chapter.chapterId),
      );
      expect(page.comics.map((chapter) => chapter.chapterNumber)).toEqual(
        oldest.map((chapter) => String(chapter.number)),
      );
      expect(page.totalCount).toBe(chaptersOf(world(), target.mangaId).length);
    },
  },
  getChapter: {
    as: null,
    run: async () => {
      // A free chapter, because this row reads as a guest; the unBlockChapter row below shows that
      // a paid one is refused until it is unlocked.
      const chapter = [...world().chapters.values()].find((c) => c.price === 0);
      if (!chapter) throw new Error('no free chapter in the seed');
      const read = value(await use.getChapter.call(chapter.chapterId));
      expect([read.chapterId, read.mangaId, read.chapterTitle]).toEqual([
        chapter.chapterId,
        chapter.mangaId,
        chapter.title,
      ]);
      // A chapter arrives with the list of its comic's chapters, so the length is that of the
      // whole comic and not of this one chapter.
      expect(read.dataChapters.length).toBe(chaptersOf(world(), chapter.mangaId).length);
    },
  },
  unBlockChapter: {
    as: 'rich',
    run: async (seed) => {
      const userId = seed?.userId ?? 0;
      // The chapter must cost something and not be unlocked by this reader already, or neither the
      // refusal nor the payment below would take place.
      const chapter = [...world().chapters.values()].find(
        (c) => c.price > 0 && !hasMark(world().unlocks, userId, c.chapterId),
      );
      if (!chapter) throw new Error('no locked chapter in the seed');
      // Read as a plain number before the purchase, as the record may be changed in place.
      const before = accountRecord(userId).totalWallet;
      // The refusal comes before the purchase on purpose: it proves that the chapter was locked,
      // so the successful read at the end is owed to the purchase.
      const refused = failure(await use.getChapter.call(chapter.chapterId));
      expect(refused).toBeInstanceOf(ServerFailure);
      const unlocked = value(await use.buyChapter.call(chapter.chapterId));
      expect([unlocked.chapterId, unlocked.isVip, unlocked.price]).toEqual([
        chapter.chapterId,
        true,
        chapter.price,
      ]);
      // Exactly the price leaves the wallet: a balance of 500 and a price of 30 must leave 470.
      expect(accountRecord(userId).totalWallet).toBe(before - chapter.price);
      expect(value(await use.getChapter.call(chapter.chapterId)).chapterId).toBe(chapter.chapterId);
    },
  },
  likeChapter: {
    as: 'plain',
    run: async (seed) => {
      const userId = seed?.userId ?? 0;
      const chapter = [...world().chapters.values()].find(
        (c) => !hasMark(world().chapterLikes, userId, c.chapterId),
      );
      if (!chapter) throw new Error('no unliked chapter');
      const likes = chapter.totalLike;
      expect(value(await use.likeChapter.call(chapter.chapterId))).toBeUndefined();
      expect(hasMark(world().chapterLikes, userId, chapter.chapterId)).toBe(true);
      expect(world().chapters.get(chapter.chapterId)?.totalLike).toBe(likes + 1);
    },
  },
  updateFavorite: {
    as: 'plain',
    run: async (seed) => {
      const userId = seed?.userId ?? 0;
      // Favourites are kept as comicLikes, apart from the follows that updateFollowStatus
      // switches.
      const target = comic((c) => !hasMark(world().comicLikes, userId, c.mangaId));
      expect(value(await use.updateFavorite.call(target.mangaId))).toBeUndefined();
      expect(hasMark(world().comicLikes, userId, target.mangaId)).toBe(true);
      // Read back through the app as well: isLike depends on the reader, so this also shows that
      // the detail request was made as the signed-in account.
      expect(value(await use.getMangaDetail.call(target.mangaId)).isLike).toBe(true);
    },
  },
  getCommentsOfManga: {
    as: null,
    run: async () => {
      // The list under a comic leaves replies out, so just comments without a parent count. Newest
      // come first, and equal times are settled by the larger id.
      const topLevel = (mangaId: number) =>
        [...world().comments.values()]
          .filter((c) => c.mangaId === mangaId && c.parentId === null)
          .sort(
            (a, b) => b.publishedDate.getTime() - a.publishedDate.getTime() || b.cmtId - a.cmtId,
          );
      const target = comic((c) => topLevel(c.mangaId).length > 3);
      // The second argument is the page size. No page number is given, and the answer must report
      // page 1.
      const page = value(await use.getCommentsOfManga.call(target.mangaId, 3));
      expect(page.page).toBe(1);
      expect(page.comments.map((comment) => comment.cmtId)).toEqual(
        topLevel(target.mangaId)
          .slice(0, 3)
          .map((c) => c.cmtId),
      );
      expect(page.comments.every((comment) => comment.mangaId === target.mangaId)).toBe(true);
    },
  },
  getCommentsOfChapter: {
    as: null,
    run: async () => {
      // Starting from an existing top-level chapter comment guarantees that the expected list has
      // at least one entry.
      const comment = [...world().comments.values()].find(
        (c) => c.chapterId !== null && c.parentId === null,
      );
      if (!comment || comment.chapterId === null) throw new Error('no chapter comment seeded');
      const expected = [...world().comments.values()].filter(
        (c) => c.chapterId === comment.chapterId && c.parentId === null,
      );
      // The size of 50 has to cover all top-level comments of the chapter, since the full set of
      // ids is compared; their order is not.
      const page = value(await use.getCommentsOfChapter.call(comment.chapterId, 1, 50));
      expect(page.totalCount).toBe(expected.length);
      expect(page.comments.map((c) => c.cmtId).sort((a, b) => a - b)).toEqual(
        expected.map((c) => c.cmtId).sort((a, b) => a - b),
      );
    },
  },
  addComment: {
    as: 'plain',
    run: async (seed) => {
      // Any comic will do, so the predicate accepts the first one.
      const target = comic(() => true);
      const request = new AddCommentRequest({ mangaId: target.mangaId, commentContent: 'Hay quá' });
      const comment = value(await use.addComment.call(request));
      expect([comment.mangaId, comment.content, comment.userId]).toEqual([
        target.mangaId,
        'Hay quá',
        seed?.userId,
      ]);
      // Looked up by the id the app received, which ties the answer to the stored comment. The
      // accented text must come through the request unchanged.
      expect(world().comments.get(comment.cmtId)?.content).toBe('Hay quá');
    },
  },
  getGenres: {
    as: null,
    run: async () => {
      const genres = value(await use.getGenres.call());
      // Compares id and name pairs in seed order, so a changed order fails as well as a changed
      // name.
      expect(genres.map((genre) => [genre.genreId, genre.genreName])).toEqual(
        SEED_GENRES.map((genre) => [genre.genreId, genre.genreName]),
      );
    },
  },
  getPartner: {
    as: null,
    run: async () => {
      const partners = [...world().partners.values()];
      const page = value(await use.getPartner.call(1, ''));
      expect(page.totalCount).toBe(partners.length);
      // The first page holds 12 groups, the figure of partnersPageSize in Tunables, in the order
      // of the world's map, while totalCount covers them all.
      expect(page.data.map((partner) => partner.name)).toEqual(
        partners.slice(0, 12).map((partner) => partner.name),
      );
    },
  },
  getPartnerDetails: {
    as: null,
    run: async () => {
      // Indexing an array may give undefined, which the check below turns into a clear message for
      // an empty seed.
      const partner = [...world().partners.values()][0];
      if (!partner) throw new Error('no partner seeded');
      const read = value(await use.getPartner.callDetails(partner.id));
      expect([read.id, read.name, read.bankInfo, read.totalViews]).toEqual([
        partner.id,
        partner.name,
        partner.bankInfo,
        partner.totalViews,
      ]);
    },
  },
  getPartnerFollowList: {
    as: 'rich',
    run: async (seed) => {
      const page = value(await use.getPartner.callFollowList(1));
      const followed = markedIds(world().partnerFollows, seed?.userId ?? 0);
      expect(page.size).toBe(15);
      // Each entry wraps its group in partner instead of being the group itself, hence the extra
      // step to the id. At most 15 are compared, the default size checked just above.
      expect(page.data.map((entry) => entry.partner?.id)).toEqual(followed.slice(0, 15));
      expect(page.data.every((entry) => entry.partner?.isFollow === true)).toBe(true);
    },
  },
  partnerFollow: {
    as: 'plain',
    run: async (seed) => {
      const userId = seed?.userId ?? 0;
      // A group that is not followed yet, so the call sets the mark instead of meeting one that is
      // already there.
      const partner = [...world().partners.values()].find(
        (p) => !hasMark(world().partnerFollows, userId, p.id),
      );
      if (!partner) throw new Error('every partner is followed');
      expect(value(await use.getPartner.partnerFollow(partner.id))).toBeUndefined();
      expect(hasMark(world().partnerFollows, userId, partner.id)).toBe(true);
      // Checks the reader's side too: the details fetched after the tap have to carry the new
      // follow state.
      expect(value(await use.getPartner.callDetails(partner.id)).isFollow).toBe(true);
    },
  },

  // ---- notifications, packages, reports ---------------------------------------------------
  getNotifications: {
    as: 'rich',
    run: async (seed) => {
      // Just this reader's notifications, newest first, with the larger id first for equal times.
      const own = [...world().notifications.values()]
        .filter((n) => n.userId === seed?.userId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
      const page = value(await use.getNotifications.call(1));
      expect(page.size).toBe(12);
      // The unread count covers all of the reader's notifications and not the page alone: with 20
      // notifications of which 15 are unread, it is 15 although the page holds 12.
      expect(page.totalUnread).toBe(own.filter((n) => !n.isRead).length);
      expect(page.notifications.map((n) => [n.id, n.title, n.isRead])).toEqual(
        own.slice(0, 12).map((n) => [n.id, n.title, n.isRead]),
      );
    },
  },
  getNotification: {
    as: 'rich',
    run: async (seed) => {
      // It has to be unread at the start, otherwise the last check of this row would hold without
      // the call having done anything.
      const unread = [...world().notifications.values()].find(
        (n) => n.userId === seed?.userId && !n.isRead,
      );
      if (!unread) throw new Error('no unread notification seeded');
      const read = value(await use.getNotification.call(unread.id));
      expect([read.id, read.title, read.content, read.modelType]).toEqual([
        unread.id,
        unread.title,
        unread.content,
        unread.modelType,
      ]);
      // Opening a notification is also what marks it as read on the service; no separate call is
      // made for it.
      expect(world().notifications.get(unread.id)?.isRead).toBe(true);
    },
  },
  getPackages: {
    as: null,
    run: async () => {
      const packages = value(await use.getPackages.call());
      // Prices reach the app as text while the number of days stays a number, so just the price is
      // converted for the comparison.
      expect(packages.map((item) => [item.id, item.title, item.price, item.totalDays])).toEqual(
        world().packages.map((item) => [item.id, item.title, String(item.price), item.totalDays]),
      );
    },
  },
  buyVIP: {
    as: 'plain',
    run: async (seed) => {
      // The argument is the package's id, as the packageId check on the new transaction confirms.
      // Like the deposit, the purchase answers with a transaction and its payment text.
      const result = value(await use.buyVip.call(2));
      const record = world().transactions.get(result.id);
      expect(record).toMatchObject({ userId: seed?.userId, kind: 'vip', packageId: 2 });
      expect(result.paymentConent).toBe(record?.paymentContent);
    },
  },
  getReportTypes: {
    as: null,
    run: async () => {
      const kinds = value(await use.getReportTypes.call());
      expect(kinds.map((kind) => [kind.id, kind.name])).toEqual(
        world().reportTypes.map((kind) => [kind.id, kind.name]),
      );
    },
  },
  addReport: {
    as: null,
    run: async () => {
      // No account is signed in here, so this row also shows that a guest may send a report.
      const chapter = [...world().chapters.values()][0];
      if (!chapter) throw new Error('no chapter seeded');
      const request = new AddReportRequest({
        mangaId: chapter.mangaId,
        chapterId: chapter.chapterId,
        reportType: 2,
        reportContent: 'Thiếu trang',
      });
      expect(value(await use.addReport.call(request))).toBeUndefined();
      // The call returns nothing to look the report up by, so the last entry is taken, where a
      // newly added one is expected.
      expect(world().reports.at(-1)).toMatchObject({
        mangaId: chapter.mangaId,
        chapterId: chapter.chapterId,
        reportType: 2,
        reportContent: 'Thiếu trang',
      });
    },
  },
};

/**
 * Turns the table into a list for it.each. Object.entries keeps the order of the keys as written,
 * and the name added to each row becomes its test title.
 */
const rows = Object.entries(contracts).map(([name, contract]) => ({ name, ...contract }));

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, signingKey: AppSettings.signingKey });
  // Code that looks the storage service up in the registry gets the very instance the repositories
  // were built with, so both see the same token.
  registry.put(SecureStorageService, storage);
  use = buildUseCases();
});

afterAll(async () => {
  // Takes the storage service out of the registry again before the server is closed.
  registry.reset();
  await standIn.close();
});

// Rows spend coins, delete accounts and change passwords, so each test has to start from the
// seeded data. Emptying the store drops the token and the account of the previous row, which is
// what makes a guest row a guest.
beforeEach(() => {
  standIn.state.reset();
  store.values.clear();
});

describe('the contract with the comic service', () => {
  it('covers every repository operation, each once', () => {
    // Collects the method names that really exist on the classes. The Record type checks the table
    // against the interfaces; this checks it against the implementations, which may have more
    // methods than their interface declares.
    const operations = IMPLEMENTATIONS.flatMap((type) =>
      Object.getOwnPropertyNames(type.prototype).filter((name) => name !== 'constructor'),
    );
    // The fixed number catches a method that vanished from class and table together. It has to be
    // changed by hand whenever an operation is added or removed.
    expect(operations).toHaveLength(46);
    // Both lists are sorted, so the order of classes and rows is irrelevant. Duplicates count: the
    // same method name in two classes would appear twice on one side and once on the other.
    expect(rows.map((row) => row.name).sort()).toEqual([...operations].sort());
  });

  // Runs one test per row, after the reset in beforeEach. A failed sign-in throws before run is
  // reached, so it shows up as an error of the row that asked for that reader.
  it.each(rows)('$name', async ({ as, run }) => {
    const seed = as === null ? null : seedOf(as);
    if (seed) await signIn(seed);
    await run(seed);
  });
});
