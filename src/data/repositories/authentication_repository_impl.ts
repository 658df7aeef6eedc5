import { APIPath } from '../../constant/api_path';
import type { Account } from '../../domain/models/account';
import type { AuthenticationRepository } from '../../domain/repositories/authentication_repository';
import type { FutureResult } from '../../domain/repositories/future_result';
import { left, right } from '../../utils/either';
import { type SecureStorageService, StorageKeys } from '../../utils/secure_storage_service';
import type { LoginRequest } from '../remote/requests/login_request';
import type { RegisterRequest } from '../remote/requests/register_request';
import type { DioClient } from '../remote/services/dio_client';

import { dataAccount, dataLogin, type LoginAnswer } from './readers';
import { storedText, storingValue } from './stored_result';

/**
 * Keeps a signed-in session: the token first, then the account, both awaited. A login answer
 * without a token must not leave an older token in place, or the new account would be paired
 * with another user's token; so an empty token removes the stored one.
 */
async function storeSession(storage: SecureStorageService, answer: LoginAnswer): Promise<void> {
  if (answer.apiToken === '') {
    await storage.deleteValue(StorageKeys.apiToken);
  } else {
    await storage.setValue(StorageKeys.apiToken, answer.apiToken);
  }
  await storage.setValue(StorageKeys.account, storedText(answer.account));
}

/** Signing in and signing up. */
export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly storage: SecureStorageService,
  ) {}

  async login(request: LoginRequest): FutureResult<Account> {
    const result = await this.dioClient.post(APIPath.login, dataLogin, { data: request.toJson() });
    const stored = await storingValue(result, (answer) => storeSession(this.storage, answer));
    return stored.isLeft ? left(stored.value) : right(stored.value.account);
  }

  register(request: RegisterRequest): FutureResult<Account> {
    return this.dioClient.post(APIPath.register, dataAccount, { data: request.toJson() });
  }
}
