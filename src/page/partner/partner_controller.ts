import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Partner } from '../../domain/models/partner';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { AppState, LoadStatus } from '../../utils/app_state';
import { RequestGeneration } from '../../utils/request_generation';
import { TextController } from '../../widget/controls/text_controller';

/** Every translation group, twelve a page, searched by the text last submitted. */
export class PartnerController implements Lifecycle {
  readonly searchController = new TextController();
  /** The text last submitted, sent as it was typed. */
  query = '';
  /** The last page asked for. */
  page = 1;
  hasMore = false;
  partners: readonly Partner[] = [];
  state: AppState<readonly Partner[]> = AppState.loading();

  private readonly generation = new RequestGeneration();

  constructor() {
    makeObservable<this, 'applyPage' | 'applyFailure'>(this, {
      query: observable,
      partners: observableRef,
      state: observableRef,
      search: action,
      applyPage: action,
      applyFailure: action,
    });
  }

  onInit(): void {
    void this._getPartners();
  }

  onClose(): void {
    // Answers still on their way are dropped.
    this.generation.next();
    this.searchController.dispose();
  }

  /** The keyboard's search key: the groups matching `text`, from page 1. */
  search(text: string): Promise<boolean> {
    this.query = text;
    return this._getPartners();
  }

  /** The list frame's load-more. False when the page failed. */
  get onLoading(): Promise<boolean> {
    return this._getPartners({ isLoadMore: true });
  }

  /**
   * A fresh load from page 1 (the grid shown stays until the answer), or with `isLoadMore` the
   * next page. Resolves to false when the request failed.
   */
  async _getPartners({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    const generation = this.generation.next();
    this.page = isLoadMore ? this.page + 1 : 1;
    const result = await registry.find(GetPartnerUseCase).call(this.page, this.query);
    if (!this.generation.isCurrent(generation)) return true;
    if (result.isLeft) {
      this.applyFailure(failureText(result.value), isLoadMore);
      return false;
    }
    this.applyPage(result.value.data, result.value.totalCount, isLoadMore);
    return true;
  }

  private applyPage(groups: readonly Partner[], totalCount: number, isLoadMore: boolean): void {
    this.partners = isLoadMore ? [...this.partners, ...groups] : [...groups];
    this.hasMore = this.partners.length < totalCount;
    this.state = new AppState({ data: this.partners, status: LoadStatus.success() });
  }

  /**
   * A failed fresh load clears the grid and shows the empty text. A failed next page keeps the
   * groups shown and steps the page back, so the frame's failed footer asks it again.
   */
  private applyFailure(text: string, isLoadMore: boolean): void {
    ToastManager.to.toast(text);
    if (isLoadMore) {
      this.page = Math.max(1, this.page - 1);
      return;
    }
    this.partners = [];
    this.hasMore = false;
    this.state = new AppState({ data: this.partners, status: LoadStatus.error(text) });
  }
}
