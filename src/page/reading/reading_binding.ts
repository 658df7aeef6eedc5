/*
 * Wires the reader to the rest of the app. For a route entry it registers three use cases and a
 * tagged controller factory; when that factory runs, it builds the advertisement gate and hands
 * the controller its requests, storage, dialogs and sharing as plain functions. The controller
 * therefore depends on no registry or platform itself, which lets its tests replace each function.
 */
import { AppSettings } from '../../configs/app_settings';
import { IUrlConfigToken } from '../../configs/url_config';
import { Tunables } from '../../constant/tunables';
import { SignatureUtil } from '../../data/remote/services/signature_util';
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { AddCommentUseCase } from '../../domain/usecases/add_comment_use_case';
import { BuyChapterUseCase } from '../../domain/usecases/buy_chapter_use_case';
import { GetChapterUseCase } from '../../domain/usecases/get_chapter_use_case';
import { GetCommentsOfChapterUseCase } from '../../domain/usecases/get_comments_of_chapter_use_case';
import { GetMangaDetailUseCase } from '../../domain/usecases/get_manga_detail_use_case';
import { GetProfileUseCase } from '../../domain/usecases/get_profile_use_case';
import { LikeChapterUseCase } from '../../domain/usecases/like_chapter_use_case';
import { registry } from '../../kit/registry';
import type { Binding, RouteEntry } from '../../kit/route';
import { platform } from '../../platform/platform';
import { DynamicLinkHandler } from '../../resources/service/dynamic_link_handler';
import { DESIGN_WIDTH, w } from '../../theme/size_config';
import { AdHelper } from '../../utils/ad_helper';
import { runWhenIdle } from '../../utils/idle_task';
import { SecureStorageService, StorageKeys } from '../../utils/secure_storage_service';
import { SessionManager } from '../../utils/session_manager';
import { LastReadChapterStore } from '../../utils/last_read_chapter_store';
import { LoginNotice } from '../../widget/dialogs/login_notice';
import { openBuyChapterSheet } from '../buy_chapter/open_buy_chapter_sheet';
import { ReportDialog } from '../report/report_dialog';

import { ChapterFrameController } from './chapter_frame_controller';
import { openChapterComments } from './open_chapter_comments';
import { ReaderAdGate } from './reader_ad_gate';
import { ReadingController } from './reading_controller';

/** Comments are counted with pages one comment long. */
const COMMENT_COUNT_PAGE_SIZE = 1;
/**
 * Shared by the three use-case registrations. The controller is registered without it, with only a
 * tag.
 */
const recreatable = { fenix: true } as const;

/**
 * Each call makes a new gate and a new frame controller, so two readers share neither banner nor
 * frame. The session is the app-wide one: the gate's counter carries on from one reader to the
 * next.
 */
function makeController(entry: RouteEntry): ReadingController {
  const storage = SecureStorageService.to;
  const session = SessionManager.to;
  const gate = new ReaderAdGate({
    ads: platform.advertisements,
    session,
    // Read again for each rewarded advertisement, whereas the banner's unit beside it is read
    // once, when the gate is made.
    rewardedUnit: () => AdHelper.adUnitUd,
    bannerUnit: AppSettings.bannerAdUnit,
    // The scaled width can be fractional and the gate wants whole pixels: 392.7 becomes 392. It is
    // worked out at each banner load, so a changed scale reaches the next banner.
    bannerWidth: () => Math.trunc(w(DESIGN_WIDTH)),
    log: (message) => console.info(message),
  });
  return new ReadingController(
    {
      // Use cases are looked up at each call, not when the controller is made, so they need to be
      // registered only by the first request.
      getChapter: (id) => registry.find(GetChapterUseCase).call(id),
      getMangaDetail: (id) => registry.find(GetMangaDetailUseCase).call(id),
      buyChapter: (id) => registry.find(BuyChapterUseCase).call(id),
      getProfile: () => registry.find(GetProfileUseCase).call(),
      likeChapter: (id) => registry.find(LikeChapterUseCase).call(id),
      getCommentCount: (id) =>
        registry.find(GetCommentsOfChapterUseCase).call(id, 1, COMMENT_COUNT_PAGE_SIZE),
      readApiToken: () => storage.getValue(StorageKeys.apiToken),
      readAutoPurchase: () => storage.getValue(StorageKeys.autoPurchase),
      createSignature: () => SignatureUtil.createSignature(),
      // Nothing waits for the write: showing a chapter is not held up by storing it.
      saveLastChapter: (mangaId, chapter) => void LastReadChapterStore.write(mangaId, chapter),
      whenIdle: (task) => runWhenIdle(task, Tunables.readerFetchAheadIdleTimeoutMs),
      session,
      gate,
      frame: new ChapterFrameController(),
      // A function rather than a value, so the settings and the endpoint are read when an address
      // is judged.
      addressPolicy: () => ({
        allowHttp: AppSettings.allowHttp,
        apiBaseUrl: registry.find(IUrlConfigToken).endpoint,
        mediaHost: AppSettings.mediaHost,
      }),
      openBuySheet: (chapterId, price) => openBuyChapterSheet(chapterId, price),
      showLoginNotice: () => void LoginNotice.show(),
      shareLink: (chapterId, mangaId, mangaName) =>
        DynamicLinkHandler.instance.createShareChapter(chapterId, mangaId, mangaName),
      // Where the platform has no share port, nothing opens and the answer is 'shared', so the
      // caller gets a result either way.
      share: (url) => platform.share?.shareUrl(url) ?? Promise.resolve('shared'),
      openReport: (mangaId, chapterId) => void ReportDialog.show(mangaId, chapterId),
      openComments: (mangaId, chapterId, chapterNumber, onCount) =>
        void openChapterComments(mangaId, chapterId, chapterNumber, onCount),
    },
    { id: entry.params.id, chapterId: entry.params.chapterId, arguments: entry.arguments },
  );
}

/** The reader's controller, made for each push, and the use cases it needs beyond the app-wide ones. */
export class ReadingBinding implements Binding {
  /**
   * Works from the entry it is given and never asks which route is current, since another route
   * may lie on top by the time this runs.
   */
  dependencies(entry: RouteEntry): void {
    // Functions, so a repository is looked up only when a use case is built.
    const mangas = () => registry.find(MangaRepositoryToken);
    const accounts = () => registry.find(AccountRepositoryToken);
    // The home shell registers these; a link opened over the login page finds them here.
    registry.lazyPut(
      GetCommentsOfChapterUseCase,
      () => new GetCommentsOfChapterUseCase(mangas()),
      recreatable,
    );
    registry.lazyPut(GetProfileUseCase, () => new GetProfileUseCase(accounts()), recreatable);
    registry.lazyPut(AddCommentUseCase, () => new AddCommentUseCase(mangas()), recreatable);
    // The tag keeps readers that are open together apart. The factory holds on to `entry`, so the
    // controller gets this route's parameters however late it is built.
    registry.lazyPut(ReadingController, () => makeController(entry), { tag: entry.tag });
  }
}
