/*
 * Registers how the top-up's controller and its use case are made. The controller finds the use
 * case in the registry when an order is sent, so the two belong together.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { SubmitDepositCommandUseCase } from '../../domain/usecases/submit_deposit_command_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { DepositCoinController } from './deposit_coin_controller';

/** The top-up's controller and its order, released with the route. */
export class DepositCoinBinding implements Binding {
  /**
   * The repository is looked up inside the factory, so it is needed when the use case is made.
   */
  dependencies(): void {
    registry.lazyPut(DepositCoinController, () => new DepositCoinController());
    registry.lazyPut(
      SubmitDepositCommandUseCase,
      () => new SubmitDepositCommandUseCase(registry.find(AccountRepositoryToken)),
    );
  }
}
