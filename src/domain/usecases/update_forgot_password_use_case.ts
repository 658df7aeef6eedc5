import type {
  AccountRepository,
  UpdateForgotPasswordParams,
} from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Sets the new password at the end of a password reset. */
export class UpdateForgotPasswordUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(params: UpdateForgotPasswordParams): FutureResult<undefined> {
    return this._accountRepository.updateForgotPassword(params);
  }
}
