/*
 * Registers the new-password screen's controller and the use case it sends with, both created on
 * first lookup.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { UpdateForgotPasswordUseCase } from '../../domain/usecases/update_forgot_password_use_case';
import { navigation } from '../../kit/navigation';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import {
  readUpdateForgotPasswordArguments,
  UpdateForgotPasswordController,
} from './update_forgot_password_controller';

export class UpdateForgotPasswordBinding implements Binding {
  dependencies(): void {
    // The binding runs while its route is the current one: its arguments are the push's.
    const args = readUpdateForgotPasswordArguments(navigation.currentRoute?.arguments);
    // The factory may run later, when another route could be current, so it closes over the
    // arguments already read instead of reading them itself.
    registry.lazyPut(
      UpdateForgotPasswordController,
      () => new UpdateForgotPasswordController(args),
    );
    registry.lazyPut(
      UpdateForgotPasswordUseCase,
      () => new UpdateForgotPasswordUseCase(registry.find(AccountRepositoryToken)),
    );
  }
}
