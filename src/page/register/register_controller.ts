import { action, makeObservable, observable } from 'mobx';

import { LoginRequest, LOGIN_PLATFORM } from '../../data/remote/requests/login_request';
import { RegisterRequest } from '../../data/remote/requests/register_request';
import type { Account } from '../../domain/models/account';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { Routes } from '../../routes/routes';
import { FieldRules } from '../../utils/form_rules';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { FormModel } from '../../widget/form/form_model';
import { completeSignIn } from '../../utils/complete_sign_in';

type RegisterField = 'account' | 'fullName' | 'email' | 'address' | 'password' | 'confirmPassword';

/**
 * The sign-up form. The button needs the account (spaces alone do not count), a well-formed
 * e-mail (a malformed one keeps it disabled), a valid password, a confirmation equal to it and
 * the ticked terms; the full name and the address are not checked. A refused sign-up leaves the
 * form as it is; an accepted one signs in with the new account at once.
 */
export class RegisterController implements Lifecycle {
  readonly form: FormModel<RegisterField, Account> = new FormModel({
    testId: 'register',
    fields: [
      {
        key: 'account',
        label: 'auth_account',
        hint: 'auth_enter_account_name',
        rules: [FieldRules.notBlank('validate_empty_account')],
      },
      { key: 'fullName', label: 'auth_full_name', hint: 'auth_enter_full_name' },
      { key: 'email', label: 'auth_email', hint: 'auth_enter_email', rules: [FieldRules.email] },
      { key: 'address', label: 'auth_address', hint: 'auth_enter_address' },
      {
        key: 'password',
        label: 'auth_password',
        hint: 'auth_enter_password',
        rules: [FieldRules.password],
        secure: true,
      },
      {
        key: 'confirmPassword',
        label: 'auth_password_confirmation',
        hint: 'auth_enter_password_confirmation',
        rules: [FieldRules.sameAs('password')],
        secure: true,
      },
    ],
    ready: () => this.isAgreed,
    send: () =>
      registry.find(RegisterUseCase).call(
        new RegisterRequest({
          username: this.form.text('account').trim(),
          name: this.form.text('fullName').trim(),
          email: this.form.text('email').trim(),
          password: this.form.text('password'),
          confirmPassword: this.form.text('confirmPassword'),
          address: this.form.text('address').trim(),
        }),
      ),
    sent: () => {
      ToastManager.to.toast(tr('successfully'));
      return this._login();
    },
  });
  /** The terms box is ticked. */
  isAgreed = false;

  constructor() {
    makeObservable(this, { isAgreed: observable, toggleAgree: action });
  }

  toggleAgree(): void {
    this.isAgreed = !this.isAgreed;
    this.form.updateCanSubmit();
  }

  /** Signs the new account in; a failure leaves the user on the login page to sign in by hand. */
  private async _login(): Promise<void> {
    const request = new LoginRequest({
      username: this.form.text('account').trim(),
      password: this.form.text('password'),
      deviceId: SessionManager.to.deviceId,
      platform: LOGIN_PLATFORM,
    });
    const result = await LoadingService.during(
      () => registry.find(LoginUseCase).call(request),
      tr('auth_logging_in'),
    );
    if (result.isLeft) {
      showFailureToast(result.value);
      navigation.root.popUntilNamed(Routes.login);
      return;
    }
    completeSignIn(result.value);
  }

  onClose(): void {
    this.form.dispose();
  }
}
