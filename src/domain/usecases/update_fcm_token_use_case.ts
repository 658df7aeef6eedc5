import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Hands the device's push token to the service. */
export class UpdateFcmTokenUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(token: string): FutureResult<undefined> {
    return this._accountRepository.sendFCMToken(token);
  }
}
