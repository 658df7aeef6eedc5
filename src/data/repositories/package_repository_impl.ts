/*
 * Lists the purchasable packages and posts a purchase, both through the shared DioClient, which
 * returns a failure when "data" has the wrong shape.
 */
import { APIPath } from '../../constant/api_path';
import { Package } from '../../domain/models/package';
import { PaymentResult } from '../../domain/models/payment_result';
import type { FutureResult } from '../../domain/repositories/future_result';
import type { PackageRepository } from '../../domain/repositories/package_repository';
import type { DioClient } from '../remote/services/dio_client';

import { dataAs, dataAsArrayOf } from './readers';

/** The VIP packages and their purchase. */
export class PackageRepositoryImpl implements PackageRepository {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The array is frozen and keeps the order of the answer; an empty array is a success with no
   * packages.
   */
  getPackages(): FutureResult<readonly Package[]> {
    return this.dioClient.get(APIPath.packages, dataAsArrayOf(Package.fromJson));
  }

  /**
   * The id travels in the body as a JSON number, so buying package 2 posts {"package_id":2}.
   */
  buyVIP(packageId: number): FutureResult<PaymentResult> {
    return this.dioClient.post(APIPath.buyVip, dataAs(PaymentResult.fromJson), {
      data: { package_id: packageId },
    });
  }
}
