import { makeObservable, observableRef, runInAction } from 'mobx';

import type { Comment } from '../../domain/models/comment';
import { GetCommentHistoriesUseCase } from '../../domain/usecases/get_comment_histories_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { showFailureToast } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';

/**
 * The reader's own comments, in one request without paging. A failure is toasted and the
 * skeleton cards stay; an answer without data changes nothing.
 */
export class ProfileCommendController implements Lifecycle {
  commentsState: AppState<readonly Comment[]> = AppState.loading();

  constructor() {
    makeObservable(this, { commentsState: observableRef });
  }

  onInit(): void {
    void this._getCommentHistories();
  }

  private async _getCommentHistories(): Promise<void> {
    const result = await registry.find(GetCommentHistoriesUseCase).call();
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    const page = result.value;
    if (!page) return;
    runInAction(() => {
      this.commentsState = new AppState({ data: page.comments, status: LoadStatus.success() });
    });
  }
}
