/*
 * Wires the buy sheet's controller to the rest of the app by registering a factory that builds it
 * with the chapter, the price and a set of plain functions. Each request function looks its use
 * case up in the registry when it is called, so no use case is resolved before the controller asks
 * for it. The close callback comes from whoever opens the sheet and is passed on unchanged.
 */
import { GetChapterUseCase } from '../../domain/usecases/get_chapter_use_case';
import { BuyChapterUseCase } from '../../domain/usecases/buy_chapter_use_case';
import { GetProfileUseCase } from '../../domain/usecases/get_profile_use_case';
import type { Chapter } from '../../domain/models/chapter';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { SecureStorageService, StorageKeys } from '../../utils/secure_storage_service';
import { SessionManager } from '../../utils/session_manager';
import { LoginNotice } from '../../widget/dialogs/login_notice';

import { BuyChapterController } from './buy_chapter_controller';

/** Each opened sheet gets its own controller, which goes with the sheet. */
export class BuyChapterBinding implements Binding {
  constructor(
    private readonly chapterId: number,
    private readonly price: number | null,
    private readonly close: (chapter: Chapter) => void,
  ) {}

  dependencies(): void {
    // A function rather than a value, so the storage service is looked up at each read or write
    // and not when the binding runs.
    const storage = () => SecureStorageService.to;
    registry.lazyPut(
      BuyChapterController,
      () =>
        new BuyChapterController(this.chapterId, this.price, {
          // The app-wide and home-shell registrations; the profile request refreshes the coins.
          getProfile: () => registry.find(GetProfileUseCase).call(),
          getChapter: (id) => registry.find(GetChapterUseCase).call(id),
          buyChapter: (id) => registry.find(BuyChapterUseCase).call(id),
          // The stored value is text. The controller takes only 'true' as on, so a missing entry
          // leaves the switch off.
          readAutoPurchase: () => storage().getValue(StorageKeys.autoPurchase),
          writeAutoPurchase: (value) => storage().setValue(StorageKeys.autoPurchase, value),
          session: SessionManager.to,
          showLoginNotice: () => void LoginNotice.show(),
          close: this.close,
        }),
    );
  }
}
