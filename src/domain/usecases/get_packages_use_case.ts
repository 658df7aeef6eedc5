/*
 * Asks the package repository for its list and returns it as it comes, typed read-only so that
 * callers do not reorder it.
 */
import type { Package } from '../models/package';
import type { FutureResult } from '../repositories/future_result';
import type { PackageRepository } from '../repositories/package_repository';

/** The VIP packages, in the service order. */
export class GetPackagesUseCase {
  constructor(private readonly _packageRepository: PackageRepository) {}

  call(): FutureResult<readonly Package[]> {
    return this._packageRepository.getPackages();
  }
}
