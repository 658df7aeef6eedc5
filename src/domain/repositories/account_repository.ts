import type { ChangePasswordRequest } from '../../data/remote/requests/change_password_request';
import type { MultipartFile } from '../../data/remote/requests/multipart_file';
import type { UpdateProfileRequest } from '../../data/remote/requests/update_profile_request';
import { InjectionToken } from '../../kit/registry';
import type { Account } from '../models/account';
import type { Comment } from '../models/comment';
import type { ListComment } from '../models/list_comment';
import type { ListManga } from '../models/list_manga';
import type { ListTransaction } from '../models/list_transaction';
import type { Manga } from '../models/manga';
import type { PaymentResult } from '../models/payment_result';
import type { Transaction } from '../models/transaction';
import type { VerifyOTPResult } from '../models/verify_otp_result';

import type { FutureResult } from './future_result';

/** The last step of a password reset: the code's token and the new password twice. */
export interface UpdateForgotPasswordParams {
  readonly confirmPassword: string;
  readonly email: string;
  readonly otpToken: string;
  readonly password: string;
}

/** Paging of the account's lists; each is sent only when given. */
export interface AccountPageParams {
  readonly page?: number | null;
  readonly size?: number | null;
}

/** The signed-in user's profile, security steps, library, comments and wallet. */
export interface AccountRepository {
  /** The fresh account, also stored under "account". */
  getProfile(): FutureResult<Account>;
  /** The saved account, also stored under "account". */
  updateProfile(request: UpdateProfileRequest): FutureResult<Account>;
  /** The account with its new avatar, also stored under "account". */
  updateAvatar(file: MultipartFile): FutureResult<Account>;
  changePassword(request: ChangePasswordRequest): FutureResult<undefined>;
  deleteAccount(): FutureResult<undefined>;
  sendFCMToken(token: string): FutureResult<undefined>;
  requestVerifyEmailOTP(email: string): FutureResult<undefined>;
  /** The verified account, also stored under "account". */
  verifyEmailOTP(email: string, otp: string): FutureResult<Account>;
  requestForgetPasswordOTP(email: string): FutureResult<undefined>;
  verifyForgetPasswordOTP(email: string, otp: string): FutureResult<VerifyOTPResult>;
  updateForgotPassword(params: UpdateForgotPasswordParams): FutureResult<undefined>;
  getReadHistories(page?: number | null, size?: number | null): FutureResult<ListManga<Manga>>;
  getFollows(page?: number | null, size?: number | null): FutureResult<ListManga<Manga>>;
  getCommentHistories(): FutureResult<ListComment<Comment>>;
  /** Follows or unfollows the comic: the service flips the state. */
  updateFollowStatus(mangaId: number): FutureResult<undefined>;
  /** Always 20 a page, whatever `size` says. */
  getTransactions(page: number, size: number): FutureResult<ListTransaction<Transaction>>;
  /** A coin top-up of `amount` dong. */
  submitDepositCommand(amount: number): FutureResult<PaymentResult>;
}

export const AccountRepositoryToken = new InjectionToken<AccountRepository>('AccountRepository');
