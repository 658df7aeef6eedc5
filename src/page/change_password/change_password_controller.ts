import { action, makeObservable, observable } from 'mobx';

import { ChangePasswordRequest } from '../../data/remote/requests/change_password_request';
import { ChangePasswordUseCase } from '../../domain/usecases/change_password_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { confirmationErrorOf, isValidPassword, passwordErrorOf } from '../../utils/form_rules';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';

/**
 * A new password for the signed-in account, typed twice (no old password is asked). The
 * confirmation is compared again when either field changes.
 */
export class ChangePasswordController implements Lifecycle {
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  canSubmit = false;
  newPasswordError = '';
  confirmPasswordError = '';
  isNewPasswordValid = false;
  isConfirmPasswordValid = false;
  private _confirmationEdited = false;

  constructor() {
    makeObservable<this, '_checkConfirmation'>(this, {
      canSubmit: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      validateNewPassword: action,
      validateConfirmNewPassword: action,
      _checkConfirmation: action,
    });
  }

  validateNewPassword(value: string | null | undefined): void {
    const text = value ?? '';
    this.isNewPasswordValid = isValidPassword(text);
    this.newPasswordError = passwordErrorOf(text);
    if (this._confirmationEdited) this._checkConfirmation(this.confirmPasswordController.text);
    this.canSubmit = this.isNewPasswordValid && this.isConfirmPasswordValid;
  }

  validateConfirmNewPassword(value: string | null | undefined): void {
    this._confirmationEdited = true;
    this._checkConfirmation(value ?? '');
    this.canSubmit = this.isNewPasswordValid && this.isConfirmPasswordValid;
  }

  private _checkConfirmation(text: string): void {
    this.confirmPasswordError = confirmationErrorOf(text, this.newPasswordController.text);
    this.isConfirmPasswordValid = this.confirmPasswordError === '';
  }

  /** Sends the change under the overlay; on success the screen closes. */
  async change(): Promise<void> {
    const request = new ChangePasswordRequest({
      password: this.newPasswordController.text,
      confirmPassword: this.confirmPasswordController.text,
    });
    const result = await LoadingService.during(() =>
      registry.find(ChangePasswordUseCase).call(request),
    );
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    ToastManager.to.toast(tr('successfully'));
    navigation.root.pop();
  }

  onClose(): void {
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
