/*
 * Runs the comic page's controller against a local comic service instead of mocked use cases. The
 * tests open a page, act on the controller, wait for its MobX state, and compare the outcome with
 * the service's world, the requests it received, the toasts or the root navigator's stack. Time is
 * real here: the sleeps are measured against the 300 ms wait before a Follow toggle is sent and
 * against the delays injected into answers. A forced failure or delay has to be set up before the
 * request it is meant for.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { rootRoutes } from '../../app_routes';
import { ChapterSortBy } from '../../constant/app_enums';
import { Chapter } from '../../domain/models/chapter';
import { navigation } from '../../kit/navigation';
import { fullChapterJson } from '../../domain/models/chapter_fixtures';
import { Routes } from '../../routes/routes';
import { signInAs } from '../../test_support/stand_in_app';
import {
  delayAnswers,
  forceFailure,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';
import { LastReadChapterStore } from '../../utils/last_read_chapter_store';
import { SecureStorageService } from '../../utils/secure_storage_service';

import { openComic, READER, rootNames } from './fixtures';
import { ChapterLoadMoreFailed, type MangaDetailController } from './manga_detail_controller';
import { MangaDetailTab } from './manga_detail_tabs';

/** A comic of 24 chapters: pages of 10, 10 and 4. */
const COMIC = 20;
/**
 * A second comic, so that two comic pages can be open at once with separate controllers.
 */
const OTHER_COMIC = 3;
const TIMEOUT = { timeout: 5_000 };
/**
 * The lookup of the oldest chapter and the chapter pages share this path, so a failure or delay
 * set on it can hit either of them.
 */
const chaptersPath = (id: number) => `/api/chapter/list/${id}`;

/** The text of every answer `forceFailure` spoils. */
const FORCED = 'Máy chủ đang bảo trì';

const harness = installShellHarness();

// The home shell at the bottom of the root navigator, as the comic page finds it in the app.
beforeEach(() => {
  // The route table is set first, so that the navigation to the home route below has it to resolve
  // the name against.
  navigation.routes(rootRoutes);
  void navigation.root.offAllNamed(Routes.home);
});

/** Signs the seed reader in through the service, as the login page does. */
const signIn = () => signInAs(READER.username);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens a comic and resolves only when the comic, its chapters, its first chapter and its featured
 * comments have all succeeded. If one of them fails, when rejects after the five seconds of
 * TIMEOUT, so tests that expect a failed opening call openComic directly.
 */
async function loaded(mangaId = COMIC): Promise<MangaDetailController> {
  const controller = openComic(mangaId);
  await when(
    () =>
      controller.mangaState.status.kind === 'success' &&
      controller.chaptersState.status.kind === 'success' &&
      controller.firstChapterState.status.kind === 'success' &&
      controller.featuredCommentsState.status.kind === 'success',
    TIMEOUT,
  );
  return controller;
}

const chapterNumbers = (controller: MangaDetailController) =>
  controller.chapters.map((chapter) => Number(chapter.chapterNumber));

/**
 * The chapters as the service holds them, oldest first. These are the service's own objects, not
 * copies, which is why a test can set a price on one and have the service answer with it. An
 * unknown comic id throws.
 */
function worldChapters(mangaId: number) {
  return harness.standIn.state.world.chaptersByComic
    .get(mangaId)!
    .map((id) => harness.standIn.state.world.chapters.get(id)!);
}

describe('MangaDetailController loading', () => {
  it('loads the comic, its oldest chapter, the newest chapters and three featured comments', async () => {
    await signIn();
    // The comments after the comic, so that they give the held comic its comment count.
    await delayAnswers(harness.standIn, `/api/manga/${COMIC}/comments`, 300);
    const controller = await loaded();
    const chapters = worldChapters(COMIC);
    expect(controller.manga?.mangaId).toBe(COMIC);
    expect(controller.firstChapterState.data?.chapterId).toBe(chapters[0]!.chapterId);
    // Of the 24 chapters, slice(-10) keeps the 15th to the 24th, and reverse puts the 24th first.
    expect(chapterNumbers(controller)).toEqual(
      chapters
        .slice(-10)
        .reverse()
        .map((chapter) => chapter.number),
    );
    // toBe compares identity: the state must hand out the very array the controller holds, not an
    // equal copy.
    expect(controller.chaptersState.data).toBe(controller.chapters);
    expect(controller.totalChapters).toBe(24);
    expect(controller.featuredCommentsState.data?.length).toBeLessThanOrEqual(3);
    expect(controller.totalComments).toBe(controller.manga?.totalComment);
  });

  it.each([
    { name: 'newest first', sortBy: ChapterSortBy.newest, pages: [10, 20, 24] },
    { name: 'oldest first', sortBy: ChapterSortBy.oldest, pages: [10, 20, 24] },
  ])('pages the chapters $name until all are held', async ({ sortBy, pages }) => {
    const controller = await loaded();
    // For the newest-first row this selects that order on a freshly loaded page, and paging must
    // still start again from ten rows.
    controller.changeChapterSortByTab(sortBy);
    await when(() => controller.chaptersState.status.kind === 'success', TIMEOUT);
    const held = [controller.chapters.length];
    while (controller.hasMoreChapters) {
      // onChapterLoading is read as a property, not called, and each read in this loop loads a
      // further page. The lengths go 10, 20, 24, after which hasMoreChapters must turn false, or
      // the loop would not end.
      await controller.onChapterLoading;
      held.push(controller.chapters.length);
    }
    expect(held).toEqual(pages);
    const numbers = worldChapters(COMIC).map((chapter) => chapter.number);
    expect(chapterNumbers(controller)).toEqual(
      sortBy === ChapterSortBy.newest ? [...numbers].reverse() : numbers,
    );
  });

  it('keeps the rows of a failed load-more, steps the page back, and retries it', async () => {
    const controller = await loaded();
    // Without a count only one answer is spoiled, so the second read of onChapterLoading below
    // succeeds.
    await forceFailure(harness.standIn, chaptersPath(COMIC));
    await expect(controller.onChapterLoading).rejects.toBeInstanceOf(ChapterLoadMoreFailed);
    expect(controller.chapters).toHaveLength(10);
    // The page must be back at 1, so that the retry asks for page 2 again. Had it stayed at 2, the
    // next load would skip the chapters between rows 10 and 20.
    expect(controller.chapterPage).toBe(1);
    expect(controller.hasMoreChapters).toBe(true);
    expect(harness.toasts).toEqual([FORCED]);
    await controller.onChapterLoading;
    expect(controller.chapters).toHaveLength(20);
    expect(controller.chapterPage).toBe(2);
  });

  it.each([
    { name: 'opening the comic', sortBy: null, failures: 2 },
    { name: 'switching to oldest first', sortBy: ChapterSortBy.oldest, failures: 1 },
  ])(
    'offers a retry of a first chapter page that failed on $name, bringing back the list and Read',
    async ({ sortBy, failures }) => {
      let controller: MangaDetailController;
      if (sortBy === null) {
        // The first chapter (for Read) and the first page both fail.
        await forceFailure(harness.standIn, chaptersPath(COMIC), failures);
        controller = openComic(COMIC);
      } else {
        controller = await loaded();
        await forceFailure(harness.standIn, chaptersPath(COMIC), failures);
        controller.changeChapterSortByTab(sortBy);
      }
      // Each failure toasts once; the opening's two may come back in either order, and the
      // recorded toasts are no observable, so they are polled for.
      await vi.waitFor(() => {
        expect(controller.chaptersState.status).toEqual({ kind: 'error', message: FORCED });
        expect(harness.toasts).toEqual(Array.from({ length: failures }, () => FORCED));
      }, TIMEOUT);
      expect(controller.chapters).toEqual([]);
      // With no first page held there is nothing to continue from, so the list must not offer
      // load-more; retryChapters is the way back.
      expect(controller.hasMoreChapters).toBe(false);

      controller.retryChapters();
      // Checked without an await in between, so retryChapters has to switch to loading
      // synchronously.
      expect(controller.chaptersState.status.kind).toBe('loading');
      await when(
        () =>
          controller.chaptersState.status.kind === 'success' &&
          controller.firstChapterState.status.kind === 'success',
        TIMEOUT,
      );
      const numbers = worldChapters(COMIC).map((chapter) => chapter.number);
      expect(chapterNumbers(controller)).toEqual(
        sortBy === ChapterSortBy.oldest
          ? numbers.slice(0, 10)
          : [...numbers].reverse().slice(0, 10),
      );
      expect(controller.hasMoreChapters).toBe(true);
      expect(controller.firstChapterState.data?.chapterId).toBe(worldChapters(COMIC)[0]!.chapterId);
    },
  );

  it('never shows rows of the order that was switched away from while it loaded', async () => {
    const controller = await loaded();
    // The newest-first page answers late, after the oldest-first one.
    await delayAnswers(harness.standIn, chaptersPath(COMIC), 400);
    // Two switches in a row leave two requests under way, and the one for the abandoned order
    // answers last.
    controller.changeChapterSortByTab(ChapterSortBy.newest);
    controller.changeChapterSortByTab(ChapterSortBy.oldest);
    await when(() => controller.chaptersState.status.kind === 'success', TIMEOUT);
    // The 500 ms outlast the 400 ms delay, so the late newest-first answer has arrived by the time
    // the rows are compared and would show if it were applied.
    await sleep(500);
    expect(chapterNumbers(controller)).toEqual(
      worldChapters(COMIC)
        .slice(0, 10)
        .map((chapter) => chapter.number),
    );
  });
});

describe('MangaDetailController follow and like', () => {
  it.each([
    { name: 'one tap sends one toggle', taps: 1, sent: 1, following: true },
    { name: 'two taps cancel out and send nothing', taps: 2, sent: 0, following: false },
    { name: 'three taps send one toggle', taps: 3, sent: 1, following: true },
  ])('$name 300 ms after the last tap', async ({ taps, sent, following }) => {
    await signIn();
    const controller = await loaded();
    expect(controller.isFollowing).toBe(false);
    for (let tap = 0; tap < taps; tap += 1) controller.follow();
    await sleep(200);
    // At 200 ms the 300 ms wait is not over, so even an odd number of taps has sent nothing yet.
    expect(await requestsTo(harness.standIn, `/api/account/manga/${COMIC}/follow`)).toHaveLength(0);
    // This brings the time since the last tap to about 500 ms. After two taps isFollow is false
    // all along and the when below returns at once, so this sleep is what gives an unwanted
    // request time to appear.
    await sleep(300);
    await when(() => controller.manga?.isFollow === following, TIMEOUT);
    expect(await requestsTo(harness.standIn, `/api/account/manga/${COMIC}/follow`)).toHaveLength(
      sent,
    );
    expect(controller.isFollowing).toBe(following);
    const followed =
      harness.standIn.state.world.comicFollows.get(READER.userId)?.has(COMIC) ?? false;
    expect(followed).toBe(following);
  });

  it('loses neither of two comic pages followed in quick succession', async () => {
    await signIn();
    const first = await loaded(COMIC);
    const second = await loaded(OTHER_COMIC);
    // Both taps fall within one 300 ms wait, so a wait shared between the controllers would let
    // the second tap cancel the first.
    first.follow();
    second.follow();
    await when(() => first.manga?.isFollow === true && second.manga?.isFollow === true, TIMEOUT);
    const follows = harness.standIn.state.world.comicFollows.get(READER.userId);
    expect([follows?.has(COMIC), follows?.has(OTHER_COMIC)]).toEqual([true, true]);
  });

  it('turns Follow back to the confirmed state when the toggle fails', async () => {
    await signIn();
    const controller = await loaded();
    await forceFailure(harness.standIn, `/api/account/manga/${COMIC}/follow`);
    controller.follow();
    // The button turns at the tap, before any request is sent; only the failed answer turns it
    // back.
    expect(controller.isFollowing).toBe(true);
    await vi.waitFor(() => expect(harness.toasts).toEqual([FORCED]), TIMEOUT);
    expect(controller.isFollowing).toBe(false);
  });

  it('changes Like only once the service agreed, and not after a failure', async () => {
    await signIn();
    const controller = await loaded();
    const before = controller.isFavorite;
    // The promise is kept without awaiting it, so that the next line can see the state while the
    // request is still open.
    const like = controller.updateFavorite();
    expect(controller.isFavorite).toBe(before);
    await like;
    expect([controller.isFavorite, controller.manga?.isLike]).toEqual([!before, !before]);
    const liked = harness.standIn.state.world.comicLikes.get(READER.userId)?.has(COMIC) ?? false;
    expect(liked).toBe(!before);
    await forceFailure(harness.standIn, `/api/manga/${COMIC}/like`);
    // A failed Like resolves instead of rejecting: the error reaches the reader as a toast, and
    // isFavorite keeps the value confirmed before.
    await controller.updateFavorite();
    expect(controller.isFavorite).toBe(!before);
    expect(harness.toasts).toEqual([FORCED]);
  });
});

describe('MangaDetailController taps while an answer is on its way', () => {
  it('takes one Like until its answer has arrived', async () => {
    await signIn();
    const controller = await loaded();
    const before = controller.isFavorite;
    await delayAnswers(harness.standIn, `/api/manga/${COMIC}/like`, 200);
    controller.onLikeTapped();
    await sleep(60);
    // The second tap comes about 60 ms into an answer delayed by 200 ms, so it must be dropped,
    // not queued. The 300 ms sleep further down leaves room for a queued request to show up in the
    // count.
    controller.onLikeTapped();
    await when(() => controller.isFavorite !== before, TIMEOUT);
    await sleep(300);
    expect(await requestsTo(harness.standIn, `/api/manga/${COMIC}/like`)).toHaveLength(1);
    expect(harness.standIn.state.world.comicLikes.get(READER.userId)?.has(COMIC) ?? false).toBe(
      !before,
    );
    // Once answered, Like takes the next tap.
    await controller.updateFavorite();
    expect(controller.isFavorite).toBe(before);
    expect(await requestsTo(harness.standIn, `/api/manga/${COMIC}/like`)).toHaveLength(2);
  });

  it('sends Follow again when the button changed while a toggle was on its way', async () => {
    await signIn();
    const controller = await loaded();
    const path = `/api/account/manga/${COMIC}/follow`;
    await delayAnswers(harness.standIn, path, 600);
    controller.follow();
    // The first toggle is sent 300 ms later and answers 600 ms after that.
    await sleep(450);
    // At about 450 ms the first toggle has been sent at 300 and is due to answer at 900. This tap
    // cannot cancel it any more, so a second toggle has to follow.
    controller.follow();
    expect(controller.isFollowing).toBe(false);
    // The confirmed state passes through true before it returns to false. Waiting for both in this
    // order proves that the first answer was applied and then undone by the second toggle.
    await when(() => controller.manga?.isFollow === true, TIMEOUT);
    await when(() => controller.manga?.isFollow === false, TIMEOUT);
    expect(await requestsTo(harness.standIn, path)).toHaveLength(2);
    expect(controller.isFollowing).toBe(false);
    expect(harness.standIn.state.world.comicFollows.get(READER.userId)?.has(COMIC) ?? false).toBe(
      false,
    );
  });
});

describe('MangaDetailController gates and Continue', () => {
  it.each([
    { name: 'Follow', tap: (c: MangaDetailController) => c.onFollowTapped(), path: 'follow' },
    { name: 'Like', tap: (c: MangaDetailController) => c.onLikeTapped(), path: 'like' },
  ])('stops a guest at $name with the login notice and sends nothing', async ({ tap }) => {
    const controller = await loaded();
    tap(controller);
    // 350 ms is longer than the wait before a Follow toggle, so the checks run after a send would
    // have been due.
    await sleep(350);
    expect(rootNames()).toEqual([Routes.home, 'notice-dialog']);
    expect(controller.isFollowing).toBe(false);
    expect(controller.isFavorite).toBe(false);
  });

  it.each([
    { name: 'a guest, a VIP first chapter', signedIn: false, vip: true, opens: false },
    { name: 'a guest, a free first chapter', signedIn: false, vip: false, opens: true },
    { name: 'a reader, a VIP first chapter', signedIn: true, vip: true, opens: true },
  ])('Read for $name', async ({ signedIn, vip, opens }) => {
    if (signedIn) await signIn();
    const first = worldChapters(COMIC)[0]!;
    // The price decides whether the chapter is VIP, and it has to be set before the page loads,
    // because read works from the first chapter the controller fetched.
    first.price = vip ? 5 : 0;
    const controller = await loaded();
    controller.read();
    expect(rootNames()).toEqual([
      Routes.home,
      opens ? Routes.reading(COMIC, first.chapterId) : 'notice-dialog',
    ]);
  });

  it.each([
    { name: 'bought, opens the chapter', result: true, top: 'reader' },
    { name: 'closed without buying, leaves the page as it was', result: false, top: null },
  ])('the lock opens the buy sheet, which $name', async ({ result }) => {
    await signIn();
    const chapter = worldChapters(COMIC)[0]!;
    chapter.price = 5;
    const controller = await loaded();
    const vip = controller.firstChapterState.data!;
    // buyChapter settles only after the sheet is popped, so awaiting it here would hang the test.
    const buying = controller.buyChapter(vip);
    expect(rootNames()).toEqual([Routes.home, Routes.buyChapter]);
    // What is popped tells the outcome: the chapter means bought and leads to the reader,
    // undefined means closed and leaves only the home route.
    navigation.root.pop(result ? vip : undefined);
    await buying;
    expect(rootNames()).toEqual(
      result ? [Routes.home, Routes.reading(COMIC, chapter.chapterId)] : [Routes.home],
    );
  });

  it('Continue with nothing stored shows the chapters; pressed there it does nothing', async () => {
    const controller = await loaded();
    await controller.continueReading();
    expect(controller.tabController.index).toBe(MangaDetailTab.chapters);
    // The tab bar and the pager keep separate positions, so both are checked to have moved
    // together.
    expect(controller.pageController.page).toBe(MangaDetailTab.chapters);
    await controller.continueReading();
    expect(controller.tabController.index).toBe(MangaDetailTab.chapters);
    expect(rootNames()).toEqual([Routes.home]);
  });

  it('Continue opens the stored chapter, even a VIP one for a guest', async () => {
    const stored = Chapter.fromJson({ ...fullChapterJson, chapterId: 77, isVip: true });
    // Stored before the page opens. Unlike Read, Continue does not stop a guest at a VIP chapter:
    // the reader opens on the stored id 77.
    await LastReadChapterStore.write(COMIC, stored, SecureStorageService.to);
    const controller = await loaded();
    await controller.continueReading();
    expect(rootNames()).toEqual([Routes.home, Routes.reading(COMIC, 77)]);
  });
});

describe('MangaDetailController comments', () => {
  it('puts a posted comment first in the featured box and counts it', async () => {
    await signIn();
    const controller = await loaded();
    await controller.getComments();
    // Taken after getComments, so a total brought by that load is already included and the
    // difference of one comes from the post alone.
    const before = controller.totalComments;
    await controller.addComment('  Truyện hay  ');
    // The surrounding spaces are gone: the comment is trimmed on its way from addComment to the
    // featured box.
    expect(controller.featuredCommentsState.data?.[0]?.content).toBe('Truyện hay');
    expect(controller.featuredCommentsState.data?.[0]?.userName).toBe(READER.name);
    expect(controller.totalComments).toBe(before + 1);
  });
});
