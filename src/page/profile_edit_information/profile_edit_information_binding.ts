/*
 * Registers the profile editing controller and the three use cases it looks up when saving,
 * uploading an avatar or deleting the account. Nothing is built here: each factory runs on first
 * lookup.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { DeleteAccountUseCase } from '../../domain/usecases/delete_account_use_case';
import { UpdateAvatarUseCase } from '../../domain/usecases/update_avatar_use_case';
import { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { ProfileEditInformationController } from './profile_edit_information_controller';

export class ProfileEditInformationBinding implements Binding {
  constructor(private readonly tag?: string) {}

  dependencies(): void {
    // A function rather than a value, so the repository is looked up when a use case is built and
    // not while the binding runs.
    const accounts = () => registry.find(AccountRepositoryToken);
    registry.lazyPut(
      ProfileEditInformationController,
      () => new ProfileEditInformationController(),
      {
        tag: this.tag,
      },
    );
    // The use cases carry no tag, matching the controller's untagged lookups; only the controller
    // itself is told apart by tag.
    registry.lazyPut(UpdateProfileUseCase, () => new UpdateProfileUseCase(accounts()));
    registry.lazyPut(UpdateAvatarUseCase, () => new UpdateAvatarUseCase(accounts()));
    registry.lazyPut(DeleteAccountUseCase, () => new DeleteAccountUseCase(accounts()));
  }
}
