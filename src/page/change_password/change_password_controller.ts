import { ChangePasswordRequest } from '../../data/remote/requests/change_password_request';
import { ChangePasswordUseCase } from '../../domain/usecases/change_password_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { ToastManager } from '../../resources/service/toast_manager';
import { FormModel } from '../../widget/form/form_model';
import { newPasswordFields } from '../../widget/form/new_password_fields';

/**
 * A new password for the signed-in account, typed twice (no old password is asked). On success
 * the screen closes and the session stays as it is; a refusal leaves both fields as typed.
 */
export class ChangePasswordController implements Lifecycle {
  readonly form: FormModel<'new' | 'confirm', undefined> = new FormModel({
    testId: 'change-password',
    fields: newPasswordFields(
      {
        key: 'new',
        label: 'change_password_new_password',
        hint: 'change_password_enter_new_password',
      },
      {
        key: 'confirm',
        label: 'change_password_confirm_new_password',
        hint: 'change_password_enter_confirm_new_password',
      },
    ),
    send: () =>
      registry.find(ChangePasswordUseCase).call(
        new ChangePasswordRequest({
          password: this.form.text('new'),
          confirmPassword: this.form.text('confirm'),
        }),
      ),
    sent: () => {
      ToastManager.to.toast(tr('successfully'));
      navigation.root.pop();
    },
  });

  onClose(): void {
    this.form.dispose();
  }
}
