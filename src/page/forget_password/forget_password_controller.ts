import { RequestForgetPasswordOtpUseCase } from '../../domain/usecases/request_forget_password_otp_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { FieldRules } from '../../utils/form_rules';
import { FormModel } from '../../widget/form/form_model';

/**
 * The first step of a password reset: the account's e-mail, to which a code is sent. Only a
 * well-formed address enables the button; the code page then opens in password-reset mode above
 * this one.
 */
export class ForgetPasswordController implements Lifecycle {
  readonly form: FormModel<'email', undefined> = new FormModel({
    testId: 'forget-password',
    fields: [
      { key: 'email', label: 'auth_email', hint: 'auth_enter_email', rules: [FieldRules.email] },
    ],
    send: () => registry.find(RequestForgetPasswordOtpUseCase).call(this.email()),
    sent: () => void navigation.root.push(Routes.verifyOtp, { arguments: { email: this.email() } }),
  });

  private email(): string {
    return this.form.text('email').trim();
  }

  onClose(): void {
    this.form.dispose();
  }
}
