import { InjectionToken } from '../../kit/registry';
import type { Package } from '../models/package';
import type { PaymentResult } from '../models/payment_result';

import type { FutureResult } from './future_result';

/** The VIP packages and their purchase. */
export interface PackageRepository {
  /** In the service's order. */
  getPackages(): FutureResult<readonly Package[]>;
  /** The transfer details of the purchase. */
  buyVIP(packageId: number): FutureResult<PaymentResult>;
}

export const PackageRepositoryToken = new InjectionToken<PackageRepository>('PackageRepository');
