/*
 * Forwards the package id to `buyVIP` and returns its promise untouched, so a `PaymentResult` or a
 * `Failure` reaches the caller as a value.
 */
import type { PaymentResult } from '../models/payment_result';
import type { FutureResult } from '../repositories/future_result';
import type { PackageRepository } from '../repositories/package_repository';

/** Orders a VIP package; yields the transfer details. */
export class BuyVipUseCase {
  constructor(private readonly _packageRepository: PackageRepository) {}

  call(packageId: number): FutureResult<PaymentResult> {
    return this._packageRepository.buyVIP(packageId);
  }
}
