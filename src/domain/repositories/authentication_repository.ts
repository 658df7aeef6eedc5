import type { LoginRequest } from '../../data/remote/requests/login_request';
import type { RegisterRequest } from '../../data/remote/requests/register_request';
import { InjectionToken } from '../../kit/registry';
import type { Account } from '../models/account';

import type { FutureResult } from './future_result';

/** Signing in and signing up. */
export interface AuthenticationRepository {
  /** The signed-in account; its token and the account are stored before this yields. */
  login(request: LoginRequest): FutureResult<Account>;
  /** The new account; nothing is stored (the caller signs in afterwards). */
  register(request: RegisterRequest): FutureResult<Account>;
}

export const AuthenticationRepositoryToken = new InjectionToken<AuthenticationRepository>(
  'AuthenticationRepository',
);
