import { action, makeObservable, observable } from 'mobx';

import { LoginRequest, LOGIN_PLATFORM } from '../../data/remote/requests/login_request';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr, trParams } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { TextController } from '../../widget/controls/text_controller';

import { completeSignIn } from './complete_sign_in';

/** The shortest password the service accepts; spaces count. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The sign-in form: the two texts, their error texts and whether the login button is enabled.
 * Fields are checked only as they are edited, so the button stays disabled until both have been
 * edited into a valid state.
 */
export class LoginController implements Lifecycle {
  readonly accountController = new TextController();
  readonly passwordController = new TextController();
  canLogin = false;
  /** Under the account field; empty for none. */
  accountError = '';
  /** Under the password field; empty for none. */
  passwordError = '';
  private _isValidAccount = false;
  private _isValidPassword = false;

  constructor() {
    makeObservable<this, '_updateCanLoginStatus'>(this, {
      canLogin: observable,
      accountError: observable,
      passwordError: observable,
      validateAccount: action,
      validatePassword: action,
      _updateCanLoginStatus: action,
    });
  }

  /** Any text but the empty one; spaces alone count as an account (they are trimmed when sent). */
  validateAccount(text: string): void {
    this._isValidAccount = text.length > 0;
    this.accountError = this._isValidAccount ? '' : tr('validate_empty_account');
    this._updateCanLoginStatus();
  }

  /** At least six characters, spaces included; nothing is trimmed. */
  validatePassword(text: string): void {
    this._isValidPassword = text.length >= MIN_PASSWORD_LENGTH;
    this.passwordError = this._isValidPassword
      ? ''
      : trParams('validate_password_invalid', { min: String(MIN_PASSWORD_LENGTH) });
    this._updateCanLoginStatus();
  }

  private _updateCanLoginStatus(): void {
    this.canLogin = this._isValidAccount && this._isValidPassword;
  }

  /**
   * Signs in under the loading overlay. A failure is toasted and leaves the form as it is; a
   * success runs the sign-in steps, which replace every route with the home shell.
   */
  async login(): Promise<void> {
    LoadingService.show();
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
      return;
    }
    completeSignIn(result.value);
  }

  onClose(): void {
    this.accountController.dispose();
    this.passwordController.dispose();
  }
}
