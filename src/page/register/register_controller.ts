import { action, makeObservable, observable } from 'mobx';

import { LoginRequest, LOGIN_PLATFORM } from '../../data/remote/requests/login_request';
import { RegisterRequest } from '../../data/remote/requests/register_request';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { Routes } from '../../routes/routes';
import {
  confirmationErrorOf,
  emailErrorOf,
  isValidPassword,
  passwordErrorOf,
} from '../../utils/form_rules';
import { SessionManager } from '../../utils/session_manager';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { completeSignIn } from '../login/complete_sign_in';

/**
 * The sign-up form. Fields are checked only as they are edited; the button needs the account,
 * a well-formed e-mail, a valid password, a confirmation equal to it and the ticked terms. The
 * confirmation is compared again when either password field changes, so two different texts are
 * never sent.
 */
export class RegisterController implements Lifecycle {
  readonly accountController = new TextController();
  readonly fullNameController = new TextController();
  readonly emailController = new TextController();
  readonly addressController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  canRegister = false;
  accountError = '';
  emailError = '';
  passwordError = '';
  confirmPasswordError = '';
  isAgreed = false;
  private _isValidAccount = false;
  private _isValidEmail = false;
  private _isValidPassword = false;
  private _isValidConfirmPassword = false;
  /** The confirmation has been edited: from then on a password change compares it again. */
  private _confirmationEdited = false;

  constructor() {
    makeObservable<this, '_updateCanRegisterStatus' | '_checkConfirmation'>(this, {
      canRegister: observable,
      accountError: observable,
      emailError: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      isAgreed: observable,
      validateAccount: action,
      validateEmail: action,
      validatePassword: action,
      validateConfirmPassword: action,
      toggleAgree: action,
      _updateCanRegisterStatus: action,
      _checkConfirmation: action,
    });
  }

  /** Required: spaces alone do not count. */
  validateAccount(text: string): void {
    this._isValidAccount = text.trim() !== '';
    this.accountError = this._isValidAccount ? '' : tr('validate_empty_account');
    this._updateCanRegisterStatus();
  }

  /** Required and well formed: a malformed address keeps the button disabled. */
  validateEmail(text: string): void {
    this.emailError = emailErrorOf(text);
    this._isValidEmail = this.emailError === '';
    this._updateCanRegisterStatus();
  }

  validatePassword(text: string): void {
    this._isValidPassword = isValidPassword(text);
    this.passwordError = passwordErrorOf(text);
    if (this._confirmationEdited) this._checkConfirmation(this.confirmPasswordController.text);
    this._updateCanRegisterStatus();
  }

  validateConfirmPassword(text: string): void {
    this._confirmationEdited = true;
    this._checkConfirmation(text);
    this._updateCanRegisterStatus();
  }

  toggleAgree(): void {
    this.isAgreed = !this.isAgreed;
    this._updateCanRegisterStatus();
  }

  private _checkConfirmation(text: string): void {
    this.confirmPasswordError = confirmationErrorOf(text, this.passwordController.text);
    this._isValidConfirmPassword = this.confirmPasswordError === '';
  }

  private _updateCanRegisterStatus(): void {
    this.canRegister =
      this._isValidAccount &&
      this._isValidEmail &&
      this._isValidPassword &&
      this._isValidConfirmPassword &&
      this.isAgreed;
  }

  /**
   * Creates the account under the overlay, then signs in with it. A refused sign-up leaves the
   * form as it is.
   */
  async register(): Promise<void> {
    const request = new RegisterRequest({
      username: this.accountController.text.trim(),
      name: this.fullNameController.text.trim(),
      email: this.emailController.text.trim(),
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
      address: this.addressController.text.trim(),
    });
    LoadingService.show();
    let result;
    try {
      result = await registry.find(RegisterUseCase).call(request);
    } finally {
      LoadingService.hide();
    }
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    ToastManager.to.toast(tr('successfully'));
    await this._login();
  }

  /** Signs the new account in; a failure leaves the user on the login page to sign in by hand. */
  private async _login(): Promise<void> {
    LoadingService.show(tr('auth_logging_in'));
    const request = new LoginRequest({
      username: this.accountController.text.trim(),
      password: this.passwordController.text,
      deviceId: SessionManager.to.deviceId,
      platform: LOGIN_PLATFORM,
    });
    let result;
    try {
      result = await registry.find(LoginUseCase).call(request);
    } finally {
      LoadingService.hide();
    }
    if (result.isLeft) {
      showFailureToast(result.value);
      navigation.root.popUntilNamed(Routes.login);
      return;
    }
    completeSignIn(result.value);
  }

  onClose(): void {
    for (const field of [
      this.accountController,
      this.fullNameController,
      this.emailController,
      this.addressController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      field.dispose();
    }
  }
}
