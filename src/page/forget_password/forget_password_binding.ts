/*
 * Registers what the e-mail step of a password reset needs as factories, so that nothing is built
 * while the route is being bound.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { RequestForgetPasswordOtpUseCase } from '../../domain/usecases/request_forget_password_otp_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { ForgetPasswordController } from './forget_password_controller';

export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
    // The controller looks this up when its form is sent, not when it is built, so the order of
    // the two registrations does not matter.
    registry.lazyPut(
      RequestForgetPasswordOtpUseCase,
      () => new RequestForgetPasswordOtpUseCase(registry.find(AccountRepositoryToken)),
    );
  }
}
