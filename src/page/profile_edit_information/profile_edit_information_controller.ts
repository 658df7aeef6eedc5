import { action, makeObservable, observable, observableRef } from 'mobx';

import { UpdateProfileRequest } from '../../data/remote/requests/update_profile_request';
import type { Account } from '../../domain/models/account';
import { DeleteAccountUseCase } from '../../domain/usecases/delete_account_use_case';
import { UpdateAvatarUseCase } from '../../domain/usecases/update_avatar_use_case';
import { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { platform } from '../../platform/platform';
import type { ImagePicker, PickedImage } from '../../platform/ports/image_picker';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { AppState, LoadStatus } from '../../utils/app_state';
import { emailErrorOf } from '../../utils/form_rules';
import { SessionManager } from '../../utils/session_manager';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { NoticeDialog } from '../../widget/dialogs/notice_dialog';

/** Every avatar goes up as plain bytes; the service looks at the picture itself. */
const AVATAR_CONTENT_TYPE = 'application/octet-stream';

const emptyAvatar = (): AppState<PickedImage> => new AppState({ status: LoadStatus.empty() });

/**
 * Profile editing: the full name, e-mail and address compared with the account, the avatar
 * upload and the account's deletion. Save is enabled only by a change that leaves the three
 * fields filled (an e-mail that is not well formed never counts as filled).
 */
export class ProfileEditInformationController implements Lifecycle {
  account: Account;
  readonly fullNameController: TextController;
  readonly emailController: TextController;
  readonly addressController: TextController;
  readonly memberIdController: TextController;
  fullNameError = '';
  emailError = '';
  addressError = '';
  isFullNameFilled = true;
  isEmailFilled = true;
  isAddressFilled = true;
  canSave = false;
  /** The upload: loading with the picked picture while it runs, success after one. */
  avatarState: AppState<PickedImage> = emptyAvatar();

  constructor(private readonly picker: ImagePicker | undefined = platform.imagePicker) {
    const account = SessionManager.to.account;
    if (!account) throw new Error('profile editing needs a signed-in account');
    this.account = account;
    this.fullNameController = new TextController(account.name);
    this.emailController = new TextController(account.email);
    this.addressController = new TextController(account.address);
    this.memberIdController = new TextController(String(account.userId));
    makeObservable<this, '_updateCanSaveStatus'>(this, {
      account: observableRef,
      fullNameError: observable,
      emailError: observable,
      addressError: observable,
      canSave: observable,
      avatarState: observableRef,
      validateFullName: action,
      validateEmail: action,
      validateAddress: action,
      _updateCanSaveStatus: action,
      setAvatarState: action,
      setAccount: action,
    });
  }

  validateFullName(text: string | null | undefined): void {
    this.isFullNameFilled = (text ?? '').trim() !== '';
    this.fullNameError = this.isFullNameFilled ? '' : tr('validate_empty_full_name');
    this._updateCanSaveStatus();
  }

  validateEmail(text: string | null | undefined): void {
    this.emailError = emailErrorOf(text ?? '');
    this.isEmailFilled = this.emailError === '';
    this._updateCanSaveStatus();
  }

  /** Blanks count as an address: only the empty text is missing. */
  validateAddress(text: string | null | undefined): void {
    this.isAddressFilled = (text ?? '') !== '';
    this.addressError = this.isAddressFilled ? '' : tr('validate_empty_address');
    this._updateCanSaveStatus();
  }

  private _updateCanSaveStatus(): void {
    const changed =
      this.fullNameController.text.trim() !== this.account.name ||
      this.emailController.text.trim() !== this.account.email ||
      this.addressController.text.trim() !== this.account.address;
    this.canSave = this.isFullNameFilled && this.isEmailFilled && this.isAddressFilled && changed;
  }

  setAvatarState(state: AppState<PickedImage>): void {
    this.avatarState = state;
  }

  setAccount(account: Account): void {
    this.account = account;
    SessionManager.to.setAccount(account);
  }

  /** Saves the three fields under the overlay; the page stays open. */
  async save(): Promise<void> {
    const request = new UpdateProfileRequest({
      username: this.account.username,
      name: this.fullNameController.text.trim(),
      email: this.emailController.text.trim(),
      address: this.addressController.text.trim(),
    });
    const result = await LoadingService.during(() =>
      registry.find(UpdateProfileUseCase).call(request),
    );
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    this.setAccount(result.value);
    this._updateCanSaveStatus();
    ToastManager.to.toast(tr('successfully'));
  }

  /** Picks a picture and uploads it, showing it under a spinner meanwhile; no overlay. */
  async selectImage(): Promise<void> {
    const picked = await this.picker?.pickImage();
    if (!picked) return;
    this.setAvatarState(new AppState({ data: picked, status: LoadStatus.loading() }));
    const file = {
      name: picked.name.split('/').pop() ?? picked.name,
      data: new Blob([picked.data], { type: AVATAR_CONTENT_TYPE }),
    };
    const result = await registry.find(UpdateAvatarUseCase).call(file);
    if (this.avatarState.data === picked) {
      this.setAvatarState(
        result.isLeft ? emptyAvatar() : new AppState({ status: LoadStatus.success() }),
      );
    }
    URL.revokeObjectURL(picked.previewUrl);
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    this.setAccount(result.value);
    ToastManager.to.toast(tr('successfully'));
  }

  /** Asks first; a confirmed deletion signs out to the login page. */
  async confirmDeleteAccount(): Promise<void> {
    const confirmed = await NoticeDialog.show({
      title: tr('main_tab_notification'),
      message: tr('delete_description'),
      showButtons: true,
      confirmText: tr('delete'),
    });
    if (confirmed) await this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    const result = await LoadingService.during(() => registry.find(DeleteAccountUseCase).call());
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    // Always ends signed out on the login page, whatever step of it fails.
    void SessionManager.to.logout();
  }

  onClose(): void {
    this.fullNameController.dispose();
    this.emailController.dispose();
    this.addressController.dispose();
    this.memberIdController.dispose();
  }
}
