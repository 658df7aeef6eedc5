import { action, makeObservable, observableRef } from 'mobx';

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
import { FieldRules } from '../../utils/form_rules';
import { SessionManager } from '../../utils/session_manager';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { NoticeDialog } from '../../widget/dialogs/notice_dialog';
import { FormModel } from '../../widget/form/form_model';

/** Every avatar goes up as plain bytes; the service looks at the picture itself. */
const AVATAR_CONTENT_TYPE = 'application/octet-stream';

const emptyAvatar = (): AppState<PickedImage> => new AppState({ status: LoadStatus.empty() });

type ProfileField = 'fullName' | 'email' | 'address';

/**
 * Profile editing: the full name, e-mail and address compared with the account, the avatar
 * upload and the account's deletion. The fields start from the account and count as filled until
 * edited. Save is enabled only by a change that leaves the three fields filled: a name of more
 * than blanks, a well-formed e-mail (a malformed one never counts as filled) and any address but
 * the empty text.
 */
export class ProfileEditInformationController implements Lifecycle {
  account: Account;
  readonly form: FormModel<ProfileField, Account>;
  /** The read-only member id, not part of the form. */
  readonly memberIdController: TextController;
  /** The upload: loading with the picked picture while it runs, success after one. */
  avatarState: AppState<PickedImage> = emptyAvatar();

  constructor(private readonly picker: ImagePicker | undefined = platform.imagePicker) {
    const account = SessionManager.to.account;
    if (!account) throw new Error('profile editing needs a signed-in account');
    this.account = account;
    this.memberIdController = new TextController(String(account.userId));
    this.form = new FormModel({
      testId: 'edit',
      fields: [
        {
          key: 'fullName',
          label: 'auth_full_name',
          hint: 'auth_enter_full_name',
          rules: [FieldRules.notBlank('validate_empty_full_name')],
          initial: account.name,
        },
        {
          key: 'email',
          label: 'auth_email',
          hint: 'auth_enter_email',
          rules: [FieldRules.email],
          initial: account.email,
        },
        {
          key: 'address',
          label: 'auth_address',
          hint: 'auth_enter_address',
          rules: [FieldRules.notEmpty('validate_empty_address')],
          initial: account.address,
        },
      ],
      startValid: true,
      ready: () => this.changed(),
      send: () =>
        registry.find(UpdateProfileUseCase).call(
          new UpdateProfileRequest({
            username: this.account.username,
            name: this.form.text('fullName').trim(),
            email: this.form.text('email').trim(),
            address: this.form.text('address').trim(),
          }),
        ),
      sent: (saved) => {
        this.setAccount(saved);
        this.form.updateCanSubmit();
        ToastManager.to.toast(tr('successfully'));
      },
    });
    makeObservable(this, {
      account: observableRef,
      avatarState: observableRef,
      setAvatarState: action,
      setAccount: action,
    });
  }

  /** One of the three trimmed texts differs from the account. */
  private changed(): boolean {
    return (
      this.form.text('fullName').trim() !== this.account.name ||
      this.form.text('email').trim() !== this.account.email ||
      this.form.text('address').trim() !== this.account.address
    );
  }

  setAvatarState(state: AppState<PickedImage>): void {
    this.avatarState = state;
  }

  setAccount(account: Account): void {
    this.account = account;
    SessionManager.to.setAccount(account);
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
    this.form.dispose();
    this.memberIdController.dispose();
  }
}
