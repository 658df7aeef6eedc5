/*
 * Gives the registry the factories behind the VIP screen. The controller looks both use cases up
 * by class, one when it loads the packages and one when it orders, so all three belong together
 * here.
 */
import { PackageRepositoryToken } from '../../domain/repositories/package_repository';
import { BuyVipUseCase } from '../../domain/usecases/buy_vip_use_case';
import { GetPackagesUseCase } from '../../domain/usecases/get_packages_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { PackageController } from './package_controller';

/** The VIP screen's controller and its two requests, released with the route. */
export class PackageBinding implements Binding {
  dependencies(): void {
    // A function, so the repository is looked up when a use case's factory runs.
    const packages = () => registry.find(PackageRepositoryToken);
    registry.lazyPut(PackageController, () => new PackageController());
    registry.lazyPut(GetPackagesUseCase, () => new GetPackagesUseCase(packages()));
    registry.lazyPut(BuyVipUseCase, () => new BuyVipUseCase(packages()));
  }
}
