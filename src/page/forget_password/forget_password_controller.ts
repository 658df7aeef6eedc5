import { action, makeObservable, observable } from 'mobx';

import { RequestForgetPasswordOtpUseCase } from '../../domain/usecases/request_forget_password_otp_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { showFailureToast } from '../../resources/service/failure_toast';
import { Routes } from '../../routes/routes';
import { emailErrorOf } from '../../utils/form_rules';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';

/** The first step of a password reset: the account's e-mail, to which a code is sent. */
export class ForgetPasswordController implements Lifecycle {
  readonly emailController = new TextController();
  emailError = '';
  canNext = false;

  constructor() {
    makeObservable(this, {
      emailError: observable,
      canNext: observable,
      validateEmail: action,
    });
  }

  /** Only a well-formed address enables the button. */
  validateEmail(text: string): void {
    this.emailError = emailErrorOf(text);
    this.canNext = this.emailError === '';
  }

  /** Asks for a reset code, then opens the code page in password-reset mode above this one. */
  async request(): Promise<void> {
    const email = this.emailController.text.trim();
    const result = await LoadingService.during(() =>
      registry.find(RequestForgetPasswordOtpUseCase).call(email),
    );
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    void navigation.root.push(Routes.verifyOtp, { arguments: { email } });
  }

  onClose(): void {
    this.emailController.dispose();
  }
}
