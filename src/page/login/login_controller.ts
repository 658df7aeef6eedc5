import { LoginRequest, LOGIN_PLATFORM } from '../../data/remote/requests/login_request';
import type { Account } from '../../domain/models/account';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { FieldRules } from '../../utils/form_rules';
import { SessionManager } from '../../utils/session_manager';
import { AutofillHints } from '../../widget/controls/autofill_hints';
import { FormModel } from '../../widget/form/form_model';
import { completeSignIn } from '../../utils/complete_sign_in';

/**
 * The sign-in form: any account but the empty text (spaces count: they are trimmed when sent)
 * and a password of at least six characters, sent as typed. A failure is toasted and leaves the
 * form as it is; a success runs the sign-in steps, which replace every route with the home shell.
 */
export class LoginController implements Lifecycle {
  readonly form: FormModel<'account' | 'password', Account> = new FormModel({
    testId: 'login',
    fields: [
      {
        key: 'account',
        label: 'auth_account',
        hint: 'auth_enter_account_name',
        rules: [FieldRules.notEmpty('validate_empty_account')],
        autofill: [AutofillHints.username],
      },
      {
        key: 'password',
        label: 'auth_password',
        hint: 'auth_password_hint',
        rules: [FieldRules.password],
        secure: true,
        autofill: [AutofillHints.password],
      },
    ],
    send: () =>
      registry.find(LoginUseCase).call(
        new LoginRequest({
          username: this.form.text('account').trim(),
          password: this.form.text('password'),
          deviceId: SessionManager.to.deviceId,
          platform: LOGIN_PLATFORM,
        }),
      ),
    sent: completeSignIn,
  });

  onClose(): void {
    this.form.dispose();
  }
}
