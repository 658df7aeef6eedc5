/*
 * Passes the filled-in registration request to the authentication repository and returns the
 * account result as it comes. The request is neither checked nor changed here, and no sign-in call
 * follows.
 */
import type { RegisterRequest } from '../../data/remote/requests/register_request';
import type { Account } from '../models/account';
import type { AuthenticationRepository } from '../repositories/authentication_repository';
import type { FutureResult } from '../repositories/future_result';

/** Creates an account; the caller signs in afterwards. */
export class RegisterUseCase {
  constructor(private readonly _authenticationRepository: AuthenticationRepository) {}

  call(request: RegisterRequest): FutureResult<Account> {
    return this._authenticationRepository.register(request);
  }
}
