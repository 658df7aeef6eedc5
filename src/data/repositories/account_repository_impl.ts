/*
 * Turns account operations into DioClient calls, pairing an API path with a reader that decodes
 * the answer, and returns the outcome as a FutureResult. Calls that yield an Account pass through
 * storeAccount, so the stored copy is replaced before the caller sees the new one. The other calls
 * return what their reader yields and leave storage alone. The repository keeps no state beyond
 * the client and the storage it is given, so what one step of a code flow yields has to be carried
 * to the next by the caller.
 */
import { Tunables } from '../../constant/tunables';
import { APIPath } from '../../constant/api_path';
import type { Account } from '../../domain/models/account';
import { Comment } from '../../domain/models/comment';
import { readNothing, type JsonReader } from '../../domain/models/json_reader';
import { ListComment } from '../../domain/models/list_comment';
import { ListManga } from '../../domain/models/list_manga';
import { ListTransaction } from '../../domain/models/list_transaction';
import { Manga } from '../../domain/models/manga';
import { PaymentResult } from '../../domain/models/payment_result';
import { Transaction } from '../../domain/models/transaction';
import { VerifyOTPResult } from '../../domain/models/verify_otp_result';
import {
  type AccountRepository,
  type UpdateForgotPasswordParams,
} from '../../domain/repositories/account_repository';
import type { FutureResult } from '../../domain/repositories/future_result';
import { StorageKeys, type SecureStorageService } from '../../utils/secure_storage_service';
import type { ChangePasswordRequest } from '../remote/requests/change_password_request';
import type { MultipartFile } from '../remote/requests/multipart_file';
import type { UpdateProfileRequest } from '../remote/requests/update_profile_request';
import type { DioClient, QueryParameters } from '../remote/services/dio_client';

import { dataAccount, dataAs, dataAsPage } from './readers';
import { storedText, storingValue } from './stored_result';

/** "page" and "size", each only when given. */
function pagingQuery(page?: number | null, size?: number | null): QueryParameters {
  // Insertion order puts "page" before "size". pagingQuery(2, null) gives { page: 2 }, and
  // pagingQuery() gives an empty object.
  const query: Record<string, number> = {};
  // The checks compare with null and undefined instead of testing truthiness, so a page or size of
  // 0 is still sent.
  if (page !== null && page !== undefined) query['page'] = page;
  if (size !== null && size !== undefined) query['size'] = size;
  return query;
}

/**
 * Shared by the reading history and the followed comics, which answer with the same page shape. It
 * holds no request data, so building it once for the module is enough.
 */
const readMangaPage = dataAsPage(
  (json, items: JsonReader<Manga>) => ListManga.fromJson(json, items, 'Manga'),
  Manga.fromJson,
);

/** Keeps a fresh account under "account" (awaited) before yielding it. */
async function storeAccount(
  storage: SecureStorageService,
  request: FutureResult<Account>,
): FutureResult<Account> {
  // The request is already running when it arrives here as a promise. Awaiting it first gives
  // storingValue a settled result: a failure passes through without touching the stored account,
  // and a write that rejects turns the outcome into a failure.
  return storingValue(await request, (account) =>
    storage.setValue(StorageKeys.account, storedText(account)),
  );
}

/**
 * The signed-in user's account calls. The code steps (e-mail verification, password reset)
 * carry their values in the URL query because the service reads them there; such addresses are
 * never logged.
 */
export class AccountRepositoryImpl implements AccountRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly storage: SecureStorageService,
  ) {}

  /**
   * Reading the profile also writes: a successful answer overwrites the stored account.
   */
  getProfile(): FutureResult<Account> {
    return storeAccount(this.storage, this.dioClient.get(APIPath.profile, dataAccount));
  }

  /**
   * What gets stored is the account in the server's answer, not the values in the request, so
   * anything the server adjusts ends up in the stored copy too.
   */
  updateProfile(request: UpdateProfileRequest): FutureResult<Account> {
    return storeAccount(
      this.storage,
      this.dioClient.post(APIPath.profile, dataAccount, { data: request.toJson() }),
    );
  }

  updateAvatar(file: MultipartFile): FutureResult<Account> {
    // The picture travels as a multipart form under the field "file", which is why it is passed as
    // formData and not as data. The three-argument append needs a Blob as its value and sends
    // file.name as the file name.
    const formData = new FormData();
    formData.append('file', file.data, file.name);
    return storeAccount(
      this.storage,
      this.dioClient.post(APIPath.updateAvatar, dataAccount, { formData }),
    );
  }

  /**
   * Nothing is read from the answer, so success carries undefined and the stored account stays as
   * it was.
   */
  changePassword(request: ChangePasswordRequest): FutureResult<undefined> {
    return this.dioClient.post(APIPath.updatePassword, readNothing, { data: request.toJson() });
  }

  /**
   * Acts on the server alone; this method changes neither the stored account nor the stored token.
   */
  deleteAccount(): FutureResult<undefined> {
    return this.dioClient.delete(APIPath.deleteAccount, readNothing);
  }

  sendFCMToken(token: string): FutureResult<undefined> {
    return this.dioClient.post(APIPath.updateFcmToken, readNothing, {
      data: { firebase_fcm_token: token },
    });
  }

  /**
   * First half of e-mail verification. The address is not remembered here, so the caller passes it
   * again to verifyEmailOTP together with the code.
   */
  requestVerifyEmailOTP(email: string): FutureResult<undefined> {
    return this.dioClient.post(APIPath.requestVerifyEmailOtp, readNothing, {
      queryParameters: { email },
    });
  }

  verifyEmailOTP(email: string, otp: string): FutureResult<Account> {
    // Stored like every other account update, so the next start knows the e-mail is verified.
    return storeAccount(
      this.storage,
      this.dioClient.post(APIPath.verifyEmailOtp, dataAccount, {
        queryParameters: { email, otp_code: otp },
      }),
    );
  }

  /**
   * First of three steps for a forgotten password: request a code, check it with
   * verifyForgetPasswordOTP, then set the password with updateForgotPassword. None of them yields
   * an Account, so none goes through storeAccount.
   */
  requestForgetPasswordOTP(email: string): FutureResult<undefined> {
    return this.dioClient.post(APIPath.requestForgetPasswordOtp, readNothing, {
      queryParameters: { email },
    });
  }

  /**
   * Unlike verifyEmailOTP, this yields a VerifyOTPResult and stores nothing, so the caller must
   * hold on to the result.
   */
  verifyForgetPasswordOTP(email: string, otp: string): FutureResult<VerifyOTPResult> {
    return this.dioClient.post(APIPath.verifyForgetPasswordOtp, dataAs(VerifyOTPResult.fromJson), {
      queryParameters: { email, otp_code: otp },
    });
  }

  /**
   * Expects an otp_token, a different field from the otp_code of the step before. Both passwords
   * are forwarded as given, without being compared here.
   */
  updateForgotPassword(params: UpdateForgotPasswordParams): FutureResult<undefined> {
    return this.dioClient.post(APIPath.updateForgotPassword, readNothing, {
      queryParameters: {
        email: params.email,
        otp_token: params.otpToken,
        password: params.password,
        confirm_password: params.confirmPassword,
      },
    });
  }

  /**
   * With neither page nor size the query object is empty, which leaves the paging to the server.
   */
  getReadHistories(page?: number | null, size?: number | null): FutureResult<ListManga<Manga>> {
    return this.dioClient.get(APIPath.readHistories, readMangaPage, {
      queryParameters: pagingQuery(page, size),
    });
  }

  getFollows(page?: number | null, size?: number | null): FutureResult<ListManga<Manga>> {
    return this.dioClient.get(APIPath.follows, readMangaPage, {
      queryParameters: pagingQuery(page, size),
    });
  }

  /**
   * Takes no paging arguments and sends no query. Its page reader is built inline because no other
   * method reads comments.
   */
  getCommentHistories(): FutureResult<ListComment<Comment>> {
    return this.dioClient.get(
      APIPath.commentHistories,
      dataAsPage(
        (json, items: JsonReader<Comment>) => ListComment.fromJson(json, items, 'Comment'),
        Comment.fromJson,
      ),
    );
  }

  /**
   * The comic id is part of the path and there is no body. Success carries undefined, so the
   * caller does not learn the resulting follow state from this call.
   */
  updateFollowStatus(mangaId: number): FutureResult<undefined> {
    return this.dioClient.post(APIPath.updateFollowStatus(mangaId), readNothing);
  }

  getTransactions(page: number, _size: number): FutureResult<ListTransaction<Transaction>> {
    return this.dioClient.get(
      APIPath.transactions,
      dataAsPage(
        (json, items: JsonReader<Transaction>) =>
          ListTransaction.fromJson(json, items, 'Transaction'),
        Transaction.fromJson,
      ),
      { queryParameters: { page, size: Tunables.transactionsPageSize } },
    );
  }

  /**
   * The amount goes into the JSON body unchanged; no range is checked before sending.
   */
  submitDepositCommand(amount: number): FutureResult<PaymentResult> {
    return this.dioClient.post(APIPath.deposit, dataAs(PaymentResult.fromJson), {
      data: { amount },
    });
  }
}
