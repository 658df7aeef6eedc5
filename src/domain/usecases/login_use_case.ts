import type { LoginRequest } from '../../data/remote/requests/login_request';
import type { Account } from '../models/account';
import type { AuthenticationRepository } from '../repositories/authentication_repository';
import type { FutureResult } from '../repositories/future_result';

/** Signs in; the token and the account are stored before it yields. */
export class LoginUseCase {
  constructor(private readonly _authenticationRepository: AuthenticationRepository) {}

  call(request: LoginRequest): FutureResult<Account> {
    return this._authenticationRepository.login(request);
  }
}
