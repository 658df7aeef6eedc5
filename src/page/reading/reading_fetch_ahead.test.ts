/**
 * The reader fetching its neighbours ahead, against the stand-in comic service over loopback:
 * the real route, binding, DioClient, use cases and advertisement gate. Only the frame's page
 * load is reported by hand, as the frame view reports it in a browser.
 */
import { when } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChapterRecord } from '../../../stand_in/world/records';
import { chaptersOf, hasMark } from '../../../stand_in/world/world';
import { loadEveryScreen, rootRoutes } from '../../app_routes';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { platform } from '../../platform/platform';
import type { WebAdvertisements } from '../../platform/web/web_advertisements';
import { Routes } from '../../routes/routes';
import { installStandInHarness } from '../../test_support/controller_harness';
import { hook, requestsTo, signInAs } from '../../test_support/stand_in_app';
import { SecureStorageService, StorageKeys } from '../../utils/secure_storage_service';
import { SessionManager } from '../../utils/session_manager';

import { ReadingController } from './reading_controller';

const ANSWER_TIMEOUT_MS = 5_000;
/** A comic that sells none of its chapters (the stand-in sells the newest of every third). */
const FREE_COMIC = 16;
/** Not VIP: every chapter passes the advertisement gate. */
const READER = 'minhthu';
/** Not VIP, with coins for any chapter. */
const RICH_READER = 'docgia_mai';

const harness = installStandInHarness();
// The reader's binding runs when its screen's code has arrived: it is here before the tests.
beforeAll(() => loadEveryScreen(), 60_000);
const ads = platform.advertisements as WebAdvertisements;

beforeEach(() => {
  SessionManager.to.deviceId = 'reader-test-device';
  navigation.routes(rootRoutes);
  // The gate logs a rewarded advertisement that failed to load.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

const chaptersOfComic = (mangaId: number): ChapterRecord[] =>
  chaptersOf(harness.standIn.state.world, mangaId);

/** The free comic's chapters, oldest first, with at least `count` of them. */
function freeChapters(count: number): ChapterRecord[] {
  const chapters = chaptersOfComic(FREE_COMIC);
  if (chapters.length < count) throw new Error(`comic ${FREE_COMIC} has too few chapters`);
  return chapters;
}

/**
 * A comic that sells its newest chapters, none of which the signed-in reader has unlocked: its
 * last free chapter and the first one on sale.
 */
function lastFreeBeforeLocked(): { free: ChapterRecord; locked: ChapterRecord } {
  const { world } = harness.standIn.state;
  const userId = SessionManager.to.account?.userId ?? null;
  for (const comic of world.comics.values()) {
    const chapters = chaptersOfComic(comic.mangaId);
    const first = chapters.findIndex((chapter) => chapter.price > 0);
    const unlocked = chapters.some((chapter) => hasMark(world.unlocks, userId, chapter.chapterId));
    if (first > 0 && !unlocked) return { free: chapters[first - 1]!, locked: chapters[first]! };
  }
  throw new Error('the seed sells no chapter after a free one');
}

/** Pushes the reader as a link or a chapter row does, and takes its controller. */
function openReader(mangaId: number, chapterId: number): ReadingController {
  void navigation.root.push(Routes.reading(mangaId, chapterId));
  const entry = navigation.root.current!;
  return registry.find(ReadingController, entry.tag);
}

/** Waits until chapter `id` is on screen with its page address in the frame. */
async function shown(controller: ReadingController, id: number): Promise<void> {
  await when(
    () =>
      controller.chapterState.status.kind === 'success' &&
      controller.currentChapter?.chapterId === id &&
      controller.frame.chapterId === id,
    { timeout: ANSWER_TIMEOUT_MS },
  );
}

/** The shown chapter's page finished loading in the frame. */
async function pageLoaded(controller: ReadingController, id: number): Promise<void> {
  await shown(controller, id);
  controller.frame.pageLoaded();
}

const isHeld = (controller: ReadingController, id: number): boolean =>
  controller.loadedChapters.some(
    (chapter) => chapter.chapterId === id && chapter.getDetailStatus?.kind === 'success',
  );

async function held(controller: ReadingController, ...ids: number[]): Promise<void> {
  await when(() => ids.every((id) => isHeld(controller, id)), { timeout: ANSWER_TIMEOUT_MS });
}

const detailRequests = async (id: number) =>
  (await requestsTo(harness.standIn, `/api/chapter/${id}`)).filter(
    (request) => request.method === 'GET',
  );

/** Lets every answer on its way arrive and the idle moments after them pass. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('fetching the neighbours ahead', () => {
  it('holds both neighbours once the page has loaded; next then shows with no request', async () => {
    const chapters = freeChapters(3);
    const [previous, middle, next] = chapters;
    await signInAs(READER);
    ads.scriptRewarded('failed');
    const controller = openReader(FREE_COMIC, middle!.chapterId);
    await shown(controller, middle!.chapterId);
    await quiet();
    // Nothing is fetched before the shown chapter's page is in.
    expect(await detailRequests(next!.chapterId)).toHaveLength(0);

    controller.frame.pageLoaded();
    await held(controller, next!.chapterId, previous!.chapterId);
    expect(await detailRequests(next!.chapterId)).toHaveLength(1);

    controller.nextChapter();
    // Held: shown at once, without waiting for an answer.
    expect(controller.chapterState.status.kind).toBe('success');
    expect(controller.currentChapter?.chapterId).toBe(next!.chapterId);
    await shown(controller, next!.chapterId);
    expect(await detailRequests(next!.chapterId)).toHaveLength(1);
    // The address was built with the token read ahead, and the service takes it.
    const address = new URL(controller.frame.address!);
    expect(address.searchParams.get('api_token')).toBe(
      await SecureStorageService.to.getValue(StorageKeys.apiToken),
    );
    expect((await fetch(address)).status).toBe(200);
  });

  it('a tap while the details are on their way waits for that answer, sending no second', async () => {
    const [first, second] = freeChapters(2);
    await hook(harness.standIn, 'delay', { path: `/api/chapter/${second!.chapterId}`, ms: 400 });
    ads.scriptRewarded('failed');
    const controller = openReader(FREE_COMIC, first!.chapterId);
    await pageLoaded(controller, first!.chapterId);
    await vi.waitFor(() => expect(controller['fetchingAhead'].has(second!.chapterId)).toBe(true), {
      timeout: ANSWER_TIMEOUT_MS,
    });
    controller.nextChapter();
    expect(controller.nextState.status.kind).toBe('loading');
    await shown(controller, second!.chapterId);
    expect(await detailRequests(second!.chapterId)).toHaveLength(1);
  });

  it.each([
    { name: 'a guest gets the login notice', reader: null },
    { name: 'automatic unlocking buys it', reader: RICH_READER },
  ])('a locked next chapter waits for the tap: $name only then', async ({ reader }) => {
    if (reader) {
      await signInAs(reader);
      await SecureStorageService.to.setValue(StorageKeys.autoPurchase, 'true');
    }
    const { free, locked } = lastFreeBeforeLocked();
    const coins = SessionManager.to.account?.totalWallet;
    ads.scriptRewarded('failed');
    const controller = openReader(free.mangaId, free.chapterId);
    await pageLoaded(controller, free.chapterId);
    const refused = async () =>
      (await detailRequests(locked.chapterId)).filter((request) => request.status === 403);
    await vi.waitFor(async () => expect(await refused()).toHaveLength(1), {
      timeout: ANSWER_TIMEOUT_MS,
    });
    await quiet();
    const unlocks = () => requestsTo(harness.standIn, `/api/chapter/${locked.chapterId}/unblock`);
    expect(await unlocks()).toHaveLength(0);
    expect(isHeld(controller, locked.chapterId)).toBe(false);
    expect(harness.toasts).toEqual([]);
    expect(navigation.root.current?.name).toBe(Routes.reading(free.mangaId, free.chapterId));
    expect(SessionManager.to.account?.totalWallet).toBe(coins);

    controller.nextChapter();
    if (reader) {
      await shown(controller, locked.chapterId);
      expect(await unlocks()).toHaveLength(1);
    } else {
      await when(() => navigation.root.stack.length === 2, { timeout: ANSWER_TIMEOUT_MS });
      expect(controller.chapterState.status.kind).toBe('error');
    }
    // The tap asked again rather than reusing the refusal read ahead.
    expect(await refused()).toHaveLength(2);
  });

  it('spends one count of the advertisement counter per chapter shown, none for fetching ahead', async () => {
    const chapters = freeChapters(6);
    await signInAs(READER);
    ads.scriptRewarded('failed', 'failed');
    const session = SessionManager.to;
    const before = ads.rewardedRequests;
    const controller = openReader(FREE_COMIC, chapters[0]!.chapterId);
    const counts: number[] = [];
    const rewarded: number[] = [];
    for (let index = 0; index < 5; index += 1) {
      const id = chapters[index]!.chapterId;
      await pageLoaded(controller, id);
      await held(controller, chapters[index + 1]!.chapterId);
      await quiet();
      counts.push(session.adCountdown);
      rewarded.push(ads.rewardedRequests - before);
      controller.nextChapter();
    }
    await shown(controller, chapters[5]!.chapterId);
    counts.push(session.adCountdown);
    rewarded.push(ads.rewardedRequests - before);
    // A rewarded advertisement before the first chapter and the fifth, banners between.
    expect(counts).toEqual([3, 2, 1, 0, 3, 2]);
    expect(rewarded).toEqual([1, 1, 1, 1, 2, 2]);
  });
});
