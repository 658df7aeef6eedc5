/*
 * Registers what the comment history page needs: its controller and the use case that controller
 * calls. Both are built lazily, so the order of the two registrations does not matter.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { GetCommentHistoriesUseCase } from '../../domain/usecases/get_comment_histories_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { ProfileCommendController } from './profile_commend_controller';

export class ProfileCommendBinding implements Binding {
  constructor(private readonly tag?: string) {}

  dependencies(): void {
    registry.lazyPut(ProfileCommendController, () => new ProfileCommendController(), {
      tag: this.tag,
    });
    // Registered without the tag, because the controller looks the use case up without one.
    registry.lazyPut(
      GetCommentHistoriesUseCase,
      () => new GetCommentHistoriesUseCase(registry.find(AccountRepositoryToken)),
    );
  }
}
