import { action, makeObservable, observable } from 'mobx';

import { UpdateForgotPasswordUseCase } from '../../domain/usecases/update_forgot_password_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { Routes } from '../../routes/routes';
import { confirmationErrorOf, isValidPassword, passwordErrorOf } from '../../utils/form_rules';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';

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
 * The last step of a password reset: the new password twice. The confirmation is compared again
 * when either field changes, so the button never sends two different texts.
 */
export class UpdateForgotPasswordController implements Lifecycle {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  passwordError = '';
  confirmPasswordError = '';
  canUpdate = false;
  readonly email: string;
  readonly otpToken: string;
  private _isValidPassword = false;
  private _isValidConfirmPassword = false;
  private _confirmationEdited = false;

  constructor(args: UpdateForgotPasswordArguments) {
    this.email = args.email;
    this.otpToken = args.otpToken;
    makeObservable<this, '_checkConfirmation'>(this, {
      passwordError: observable,
      confirmPasswordError: observable,
      canUpdate: observable,
      validatePassword: action,
      validateConfirmPassword: action,
      _checkConfirmation: action,
    });
  }

  validatePassword(text: string): void {
    this._isValidPassword = isValidPassword(text);
    this.passwordError = passwordErrorOf(text);
    if (this._confirmationEdited) this._checkConfirmation(this.confirmPasswordController.text);
    this.canUpdate = this._isValidPassword && this._isValidConfirmPassword;
  }

  validateConfirmPassword(text: string): void {
    this._confirmationEdited = true;
    this._checkConfirmation(text);
    this.canUpdate = this._isValidPassword && this._isValidConfirmPassword;
  }

  private _checkConfirmation(text: string): void {
    this.confirmPasswordError = confirmationErrorOf(text, this.passwordController.text);
    this._isValidConfirmPassword = this.confirmPasswordError === '';
  }

  /** Sets the new password, then goes back to the login page to sign in with it. */
  async updatePassword(): Promise<void> {
    const result = await LoadingService.during(() =>
      registry.find(UpdateForgotPasswordUseCase).call({
        email: this.email,
        otpToken: this.otpToken,
        password: this.passwordController.text,
        confirmPassword: this.confirmPasswordController.text,
      }),
    );
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    ToastManager.to.toast(tr('successfully'));
    navigation.root.popUntilNamed(Routes.login);
  }

  onClose(): void {
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
