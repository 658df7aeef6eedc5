/*
 * Registers what the password screen needs as factories. The controller looks the use case up only
 * when the form is sent, so the controller can be registered first.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { ChangePasswordUseCase } from '../../domain/usecases/change_password_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { ChangePasswordController } from './change_password_controller';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
    // AccountRepositoryToken must be resolvable by the time this factory runs.
    registry.lazyPut(
      ChangePasswordUseCase,
      () => new ChangePasswordUseCase(registry.find(AccountRepositoryToken)),
    );
  }
}
