import { action, makeObservable, observableRef } from 'mobx';

import type { Manga } from '../../domain/models/manga';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { AppState, LoadStatus } from '../../utils/app_state';

/**
 * The recommended comics of the strip shown on the dashboard and on every comic page. One
 * controller serves them all, so a comic page opened after the dashboard shows the same comics
 * without asking again.
 */
export class HorizontalRecommendMangaController implements Lifecycle {
  /** The strip's state: loading (with the comics shown so far) or success. */
  state: AppState<readonly Manga[]> = AppState.loading();
  /** The loads begun so far: the answer of a load that a newer one has overtaken is dropped. */
  private loads = 0;

  constructor() {
    makeObservable<this, 'showLoading' | 'showMangas'>(this, {
      state: observableRef,
      showLoading: action,
      showMangas: action,
    });
  }

  /** The controller registered now: after a logout and a new login, the new shell's. */
  static get to(): HorizontalRecommendMangaController {
    return registry.find(HorizontalRecommendMangaController);
  }

  /** The comics shown, in the service's order. */
  get mangas(): readonly Manga[] {
    return this.state.data ?? [];
  }

  onInit(): void {
    void this.getMangas();
  }

  /**
   * Loads the recommended comics afresh. The strip shows its skeletons while the request runs; a
   * failure is not reported and leaves them in place until a later load succeeds. Completes once
   * the answer has been applied (the dashboard's pull-down refresh waits for it), or dropped
   * because a newer load began meanwhile: the newest load's answer is the one shown, whichever
   * comes back last.
   */
  async getMangas(): Promise<void> {
    const load = ++this.loads;
    this.showLoading();
    // No filters, no page, no size: the service's own choice of recommended comics.
    const result = await registry.find(GetRecommendedMangaUseCase).call();
    if (result.isLeft || load !== this.loads) return;
    this.showMangas(result.value.comics);
  }

  private showLoading(): void {
    this.state = new AppState({ data: this.mangas, status: LoadStatus.loading() });
  }

  private showMangas(comics: readonly Manga[]): void {
    this.state = new AppState({ data: [...comics], status: LoadStatus.success() });
  }
}
