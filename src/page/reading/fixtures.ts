/*
 * Makes the data and fakes for testing the reader: chapters of one comic, failed answers, a
 * comment count, and a full set of dependencies whose calls succeed by default. A test can take
 * the set, override single entries, act, and await `settle` before checking; `deferred` holds an
 * answer back until the test releases it. The factory builds new fakes on each call, while the
 * sample comic and account are shared constants.
 */
import { vi } from 'vitest';

import { BaseException } from '../../data/remote/errors/base_exception';
import { ServerFailure } from '../../data/remote/errors/server_failure';
import { ApiResponse } from '../../data/remote/responses/api_response';
import { Account } from '../../domain/models/account';
import { accountJson } from '../../domain/models/account_fixtures';
import { Chapter } from '../../domain/models/chapter';
import { entryJson } from '../../domain/models/chapter_fixtures';
import type { JsonObject } from '../../domain/models/json_reader';
import { ListComment } from '../../domain/models/list_comment';
import { Manga } from '../../domain/models/manga';
import { fullMangaJson } from '../../domain/models/manga_fixtures';
import { left, right } from '../../utils/either';

import { ChapterFrameController } from './chapter_frame_controller';
import type { AdGate } from './reader_ad_gate';
import type { ReadingDependencies } from './reading_controller';

export const MANGA_ID = 7;
/**
 * The slash makes encoding visible: in a query written by URLSearchParams this reads tok-en%2F42.
 */
export const TOKEN = 'tok-en/42';
export const SIGNATURE = 'f00d';

/** Chapter `id` of comic 7, whose chapters are 3, 2 and 1, newest first. */
export function chapterOf(id: number, changes: JsonObject = {}): Chapter {
  // `changes` is spread last, so it replaces whole top-level keys; a given `data_chapters` is not
  // merged with the default. For id 2, only the middle entry is built with true.
  return Chapter.fromJson({
    chapterId: id,
    chapterNumber: String(id),
    mangaId: MANGA_ID,
    chapterWebviewurl: `https://truyen.example/chapter-view/${id}`,
    totalLike: 10,
    data_chapters: [entryJson(3, id === 3), entryJson(2, id === 2), entryJson(1, id === 1)],
    ...changes,
  });
}

export const manga = Manga.fromJson(fullMangaJson);
export const signedIn = Account.fromJson(accountJson);

/** A refused request whose envelope carries `data`. */
export function refusal(data: unknown) {
  // The second argument returns its input, so `data` is not turned into a model on the way in.
  const envelope = ApiResponse.fromJson(
    { success: false, message: 'Chương bị khoá', data: data },
    (value) => value,
  );
  return left(new ServerFailure(BaseException.toServerError(envelope)));
}

/** A failure without an envelope (no answer). */
export const noAnswer = left(new ServerFailure(BaseException.toHttpError(null)));

/**
 * Only the total varies: `commentCount(4)` reports 4 comments while its list stays empty.
 */
export function commentCount(total: number) {
  return right(
    new ListComment({ totalPage: 1, totalCount: total, page: 1, size: 1, comments: [] }),
  );
}

/** A gate that shows every chapter at once and counts them. */
export class PassingGate implements AdGate {
  passes = 0;
  readonly bannerAd = null;
  /**
   * Runs the continuation before returning, so a test need not wait for the gate.
   */
  pass(continuation: () => void): void {
    this.passes += 1;
    continuation();
  }
  closeBanner(): void {}
  dispose(): void {}
}

/** Every dependency of the reader as a fake; each test replaces what it needs. */
export function fakeDependencies(overrides: Partial<ReadingDependencies> = {}) {
  const gate = new PassingGate();
  // Named apart from `base` so that `setAccount` can write to the very object the reader holds; a
  // later read of `session.account` gives the new account. The cast admits null for a signed-out
  // start.
  const session = {
    account: signedIn as Account | null,
    setAccount: vi.fn((account: Account) => {
      session.account = account;
    }),
  };
  // The chapter calls echo their id: `getChapter(2)` resolves to chapter 2 of the sample comic.
  const base = {
    getChapter: vi.fn((id: number) => Promise.resolve(right(chapterOf(id)))),
    getMangaDetail: vi.fn(() => Promise.resolve(right(manga))),
    buyChapter: vi.fn((id: number) => Promise.resolve(right(chapterOf(id)))),
    getProfile: vi.fn(() => Promise.resolve(right<Account | null>(signedIn))),
    likeChapter: vi.fn(() => Promise.resolve(right(undefined))),
    getCommentCount: vi.fn(() => Promise.resolve(commentCount(4))),
    readApiToken: vi.fn(() => Promise.resolve<string | undefined>(TOKEN)),
    readAutoPurchase: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    createSignature: vi.fn(() => Promise.resolve(SIGNATURE)),
    saveLastChapter: vi.fn(),
    session,
    gate,
    frame: new ChapterFrameController(),
    addressPolicy: () => ({
      allowHttp: false,
      apiBaseUrl: 'https://admin.truyen.example',
      mediaHost: 'https://media.truyen.example',
    }),
    openBuySheet: vi.fn(() => Promise.resolve<Chapter | null>(null)),
    showLoginNotice: vi.fn(),
    toast: vi.fn(),
    shareLink: vi.fn(() => 'https://truyen.example/manga/kiem-lai-7?chapterId=2'),
    share: vi.fn(() => Promise.resolve('copied' as const)),
    openReport: vi.fn(),
    openComments: vi.fn(),
  };
  // The fakes a test did not replace stay reachable as mocks.
  const deps: typeof base = Object.assign(base, overrides);
  // `gate` is the PassingGate made above, even when an override has put another gate into `deps`.
  return { deps, gate };
}

/** Lets every pending answer arrive. */
export async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run; ten in a row cover chains
  // where one answer starts the next call. A promise from `deferred` that is still open does not
  // hold this up.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise the test resolves when it wants. */
export function deferred<T>() {
  // The `!` is needed because TypeScript cannot see that the Promise constructor runs its callback
  // at once, which sets `resolve` before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
