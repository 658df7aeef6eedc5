import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { DepositCoinResultController } from './deposit_coin_result_controller';

/** The instructions' controller, made with the push's argument map (empty when none was given). */
export class DepositCoinResultBinding implements Binding {
  constructor(readonly args: unknown) {}

  dependencies(): void {
    registry.lazyPut(
      DepositCoinResultController,
      () => new DepositCoinResultController(this.args ?? {}),
    );
  }
}
