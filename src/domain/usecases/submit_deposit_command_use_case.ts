import type { PaymentResult } from '../models/payment_result';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Orders a coin top-up of an amount in dong. */
export class SubmitDepositCommandUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(amount: number): FutureResult<PaymentResult> {
    return this._accountRepository.submitDepositCommand(amount);
  }
}
