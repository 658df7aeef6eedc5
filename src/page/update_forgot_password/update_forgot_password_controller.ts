import { UpdateForgotPasswordUseCase } from '../../domain/usecases/update_forgot_password_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { ToastManager } from '../../resources/service/toast_manager';
import { Routes } from '../../routes/routes';
import { FormModel } from '../../widget/form/form_model';
import { newPasswordFields } from '../../widget/form/new_password_fields';

/** The route's arguments: the account's e-mail and the token its accepted code earned. */
export interface UpdateForgotPasswordArguments {
  readonly email: string;
  readonly otpToken: string;
}

export function readUpdateForgotPasswordArguments(args: unknown): UpdateForgotPasswordArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : '');
  return { email: text('email'), otpToken: text('otp_token') };
}

/**
 * The last step of a password reset: the new password twice, sent as typed. A success goes back
 * to the login page to sign in with it; a refusal leaves the page as typed.
 */
export class UpdateForgotPasswordController implements Lifecycle {
  readonly email: string;
  readonly otpToken: string;
  readonly form: FormModel<'password' | 'confirm', undefined> = new FormModel({
    testId: 'update-forgot-password',
    fields: newPasswordFields(
      { key: 'password', label: 'auth_password', hint: 'auth_enter_password' },
      {
        key: 'confirm',
        label: 'auth_password_confirmation',
        hint: 'auth_enter_password_confirmation',
      },
    ),
    send: () =>
      registry.find(UpdateForgotPasswordUseCase).call({
        email: this.email,
        otpToken: this.otpToken,
        password: this.form.text('password'),
        confirmPassword: this.form.text('confirm'),
      }),
    sent: () => {
      ToastManager.to.toast(tr('successfully'));
      navigation.root.popUntilNamed(Routes.login);
    },
  });

  constructor(args: UpdateForgotPasswordArguments) {
    this.email = args.email;
    this.otpToken = args.otpToken;
  }

  onClose(): void {
    this.form.dispose();
  }
}
