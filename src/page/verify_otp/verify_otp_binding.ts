/*
 * Prepares the one-time-code route before its page is used: it reads the route's arguments once,
 * sets the rule for leaving the page, and registers the controller and the four use cases that
 * check or request codes. The controller looks those use cases up in the registry when it needs
 * them.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { RequestForgetPasswordOtpUseCase } from '../../domain/usecases/request_forget_password_otp_use_case';
import { RequestVerifyEmailUseCase } from '../../domain/usecases/request_verify_email_use_case';
import { VerifyEmailOtpUseCase } from '../../domain/usecases/verify_email_otp_use_case';
import { VerifyForgetPasswordOtpUseCase } from '../../domain/usecases/verify_forget_password_otp_use_case';
import { navigation } from '../../kit/navigation';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { readVerifyOtpArguments, VerifyOtpController } from './verify_otp_controller';

export class VerifyOtpBinding implements Binding {
  dependencies(): void {
    // The binding runs while its route is the current one: its arguments are the push's.
    const route = navigation.currentRoute;
    // Malformed or absent arguments do not throw: they give an empty address and password-reset
    // mode, in which the page may be left.
    const args = readVerifyOtpArguments(route?.arguments);
    // The back action may close the page only in password-reset mode; every attempt is heard.
    if (route) {
      navigation.setPopGuard(route, {
        canPop: () => !args.isVerifyEmail,
        onPopInvoked: () => void VerifyOtpController.onPopInvoked(),
      });
    }
    // A function rather than a value, so the repository is looked up when a use case is built, not
    // while the binding runs.
    const accounts = () => registry.find(AccountRepositoryToken);
    registry.lazyPut(VerifyOtpController, () => new VerifyOtpController(args));
    registry.lazyPut(
      VerifyForgetPasswordOtpUseCase,
      () => new VerifyForgetPasswordOtpUseCase(accounts()),
    );
    registry.lazyPut(VerifyEmailOtpUseCase, () => new VerifyEmailOtpUseCase(accounts()));
    registry.lazyPut(
      RequestForgetPasswordOtpUseCase,
      () => new RequestForgetPasswordOtpUseCase(accounts()),
    );
    registry.lazyPut(RequestVerifyEmailUseCase, () => new RequestVerifyEmailUseCase(accounts()));
  }
}
