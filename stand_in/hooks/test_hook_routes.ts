import { jsonReply, textReply, emptyReply } from '../http/reply';
import type { Reply } from '../http/reply';
import { ReplyError } from '../http/reply_error';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { completeTransaction } from '../logic/wallet';
import { addMark, chaptersOf } from '../world/world';

import { addExtraPartners } from './extra_partners';
import { registerComicPageHooks } from './comic_page_hooks';
import type { HookRules } from './hook_rules';
import type { RequestLog } from './request_log';
import { registerTextHooks } from './text_hooks';

/** A path the app never calls. */
export const TEST_HOOK_PREFIX = '/__test__/';
/** Longer than the app's 30 s time-outs, short enough not to hang a test run. */
export const MAX_DELAY_MS = 120_000;
/**
 * Used when a forced text body comes without its own "contentType".
 */
const DEFAULT_RAW_CONTENT_TYPE = 'text/html; charset=utf-8';

/**
 * What the routes share beyond the request's own state: the reset route touches all three members,
 * while force, delay and drop only add to the rules.
 */
export interface TestHookDependencies {
  rules: HookRules;
  log: RequestLog;
  resetState(): void;
}

/**
 * Returns the error instead of throwing it, so that callers write "throw invalid(...)" and
 * TypeScript narrows the checked value on the lines after.
 */
function invalid(message: string): ReplyError {
  return new ReplyError(jsonReply(400, { error: message }));
}

/**
 * Null and arrays need their own tests because typeof gives "object" for both; without them a body
 * of [] would pass as having no fields.
 */
function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid('expected a JSON object body');
  }
  return body as Record<string, unknown>;
}

/**
 * "/partner/1" passes, while "partner/1" and "/partner/1?page=2" are refused with a 400.
 */
function pathOf(body: Record<string, unknown>): string {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw invalid('"path" must be an absolute path without a query');
  }
  return path;
}

/**
 * Missing and null both mean "not given" and take the caller's fallback. Anything else must be a
 * whole number from 1, so 0, 1.5 and "2" are refused rather than replaced.
 */
function countOf(body: Record<string, unknown>, fallback: number | null): number | null {
  const times = body.times;
  if (times === undefined || times === null) return fallback;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw invalid('"times" must be a whole number of at least 1');
  }
  return times;
}

/** The forced answer: a text body goes out as it is, any other JSON value as JSON. */
function forcedReply(body: Record<string, unknown>): Reply {
  // The range starts at 200 because 1xx statuses are interim in HTTP and cannot stand as the final
  // answer.
  const status = body.status;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw invalid('"status" must be an HTTP status from 200 to 599');
  }
  const contentType = body.contentType;
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw invalid('"contentType" must be a text');
  }
  const headers = headersOf(body);
  // No body differs from a null one: without the key the answer is empty and "contentType" is not
  // used, while an explicit null goes on to the JSON branch below.
  if (!('body' in body) || body.body === undefined) return { ...emptyReply(status), headers };
  if (typeof body.body === 'string') {
    return { ...textReply(status, body.body, contentType ?? DEFAULT_RAW_CONTENT_TYPE), headers };
  }
  const reply = { ...jsonReply(status, body.body), headers };
  return contentType === undefined ? reply : { ...reply, contentType };
}

/** Extra answer headers of a forced answer (they win over the stand-in's own). */
function headersOf(body: Record<string, unknown>): Record<string, string> | undefined {
  const headers = body.headers;
  if (headers === undefined) return undefined;
  // An empty object passes, but one number among the values, as in { "X-Count": 3 }, refuses the
  // whole request.
  const valid =
    typeof headers === 'object' &&
    headers !== null &&
    !Array.isArray(headers) &&
    Object.values(headers).every((value) => typeof value === 'string');
  if (!valid) throw invalid('"headers" must be an object of texts');
  return headers as Record<string, string>;
}

const done = () => jsonReply(200, { ok: true });

/** The home categories the configuration lists from now on, any genre id (one without comics too). */
function homeCategoriesOf(body: Record<string, unknown>): { genreId: number; genreName: string }[] {
  const categories = body.categories;
  if (!Array.isArray(categories)) throw invalid('"categories" must be a list');
  // One bad entry throws out of the map, so the caller gets either a complete list or none. Only
  // the two checked fields are copied; extra ones are dropped.
  return categories.map((category: unknown) => {
    const entry = objectBody(category);
    if (typeof entry.genreId !== 'number' || !Number.isInteger(entry.genreId)) {
      throw invalid('each category needs a whole-number "genreId"');
    }
    if (typeof entry.genreName !== 'string')
      throw invalid('each category needs a "genreName" text');
    return { genreId: entry.genreId, genreName: entry.genreName };
  });
}

export function registerTestHookRoutes(router: Router, hooks: TestHookDependencies): void {
  registerComicPageHooks(router);
  registerTextHooks(router);
  router
    .post('/__test__/force', ({ body }) => {
      const request = objectBody(body);
      const path = pathOf(request);
      const reply = forcedReply(request);
      // With a fallback of 1, countOf cannot give null here; the "?? 1" is there for the type. A
      // force without "times" therefore counts once.
      hooks.rules.force(path, reply, countOf(request, 1) ?? 1);
      return done();
    })
    .post('/__test__/delay', ({ body }) => {
      const request = objectBody(body);
      const path = pathOf(request);
      const ms = request.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw invalid(`"ms" must be a whole number from 0 to ${MAX_DELAY_MS}`);
      }
      // Null is passed on when "times" is absent, unlike force and drop, which then count 1.
      hooks.rules.delay(path, ms, countOf(request, null));
      return done();
    })
    .post('/__test__/drop', ({ body }) => {
      const request = objectBody(body);
      hooks.rules.drop(pathOf(request), countOf(request, 1) ?? 1);
      return done();
    })
    .get('/__test__/requests', ({ query }) =>
      jsonReply(200, hooks.log.list({ path: query.get('path'), method: query.get('method') })),
    )
    .post('/__test__/reset', () => {
      // Rules, log and state are held apart, so each is cleared in its turn; if the rules were
      // left, an answer forced by one test could reach the next.
      hooks.rules.clear();
      hooks.log.clear();
      hooks.resetState();
      return done();
    })
    .get('/__test__/mailbox', ({ state, query }) => {
      // A missing or empty "email" lists the whole mailbox. Otherwise both sides are lowercased,
      // so "A@x" finds mail sent to "a@x".
      const email = query.get('email')?.toLowerCase();
      const messages = state.mailbox.filter(
        (message) => !email || message.email.toLowerCase() === email,
      );
      return jsonReply(200, messages);
    })
    .post('/__test__/client-clock', ({ state, body }) => {
      const aheadMs = objectBody(body).aheadMs;
      // The sign is free: zero and negative values pass as well.
      if (typeof aheadMs !== 'number' || !Number.isInteger(aheadMs)) {
        throw invalid('"aheadMs" must be a whole number');
      }
      state.clientClockAheadMs = aheadMs;
      return done();
    })
    .post('/__test__/complete-transaction', ({ state, body }) => {
      const id = objectBody(body).id;
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw invalid('"id" must be a whole number');
      // A falsy result becomes a 400, so a test with a wrong id fails at this call and not at some
      // later expectation.
      if (!completeTransaction(state.world, id, new Date())) {
        throw invalid('no pending transaction has this id');
      }
      return done();
    })
    .get('/__test__/reports', ({ state }) => jsonReply(200, state.world.reports))
    .post('/__test__/add-partners', ({ state, body }) => {
      const request = objectBody(body);
      // The defaults apply to missing fields only: {} means one partner with no comics, whereas an
      // explicit null reaches the checks below and is refused.
      const { count = 1, comicsEach = 0 } = request;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
        throw invalid('"count" must be a whole number from 1 to 500');
      }
      if (typeof comicsEach !== 'number' || !Number.isInteger(comicsEach) || comicsEach < 0) {
        throw invalid('"comicsEach" must be a whole number of at least 0');
      }
      return jsonReply(200, { ids: addExtraPartners(state.world, count, comicsEach) });
    })
    .post('/__test__/home-categories', ({ state, body }) => {
      // The list is checked in full before the assignment, so a refused request leaves the earlier
      // categories in place.
      state.appConfig.home_categories = homeCategoriesOf(objectBody(body));
      return done();
    });
  registerReaderHooks(router);
  registerLibraryHooks(router);
}

/**
 * Compares exactly, so case counts here, unlike in the mailbox filter. The result is the stored
 * account itself, not a copy: the wallet route changes the world by writing to it.
 */
function accountNamed(state: RequestContext['state'], name: string | null) {
  const account = [...state.world.accounts.values()].find((item) => item.username === name);
  if (!account) throw invalid('no account has this username');
  return account;
}

/** Adds `count` top-level comments to a chapter, the first with one reply; yields their ids. */
function addChapterComments(state: RequestContext['state'], chapterId: unknown, count: unknown) {
  // The id must be a JSON number; the text "5" is refused just like an unknown chapter.
  const chapter = typeof chapterId === 'number' ? state.world.chapters.get(chapterId) : undefined;
  if (!chapter) throw invalid('no chapter has this "chapterId"');
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
    throw invalid('"count" must be a whole number from 1 to 500');
  }
  const { comments } = state.world;
  // The first account in the map's insertion order writes all the comments; 1 stands in when there
  // are no accounts.
  const [userId] = state.world.accounts.keys();
  // Looks at the highest key each time, so a comment must be stored before the next id is asked
  // for, or both would get the same one. The 0 makes an empty map start at 1; Math.max without
  // arguments gives -Infinity.
  const nextId = () => Math.max(0, ...comments.keys()) + 1;
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const cmtId = nextId();
    ids.push(cmtId);
    comments.set(cmtId, {
      cmtId,
      mangaId: chapter.mangaId,
      chapterId: chapter.chapterId,
      parentId: null,
      userId: userId ?? 1,
      content: `Bình luận thử ${i + 1}`,
      // Older one by one, so the newest-first order is the order added.
      publishedDate: new Date(Date.now() - (i + 1) * 60_000),
    });
  }
  // The reply's id is not among those returned. With 40 as the highest id and a count of 3, the
  // comments get 41 to 43, the reply gets 44 under parent 41, and the caller receives [41, 42,
  // 43].
  const replyId = nextId();
  comments.set(replyId, {
    cmtId: replyId,
    mangaId: chapter.mangaId,
    chapterId: chapter.chapterId,
    parentId: ids[0] ?? null,
    userId: userId ?? 1,
    content: 'Trả lời thử',
    publishedDate: new Date(),
  });
  return ids;
}

/** What the reader's browser tests read and set: a comic's chapters and an account's coins. */
function registerReaderHooks(router: Router): void {
  router
    .get('/__test__/chapters', ({ state, query }) => {
      // A missing parameter becomes 0, because Number(null) is 0, and text that is no number
      // becomes NaN.
      const mangaId = Number(query.get('mangaId'));
      return jsonReply(
        200,
        chaptersOf(state.world, mangaId).map((chapter) => ({
          chapterId: chapter.chapterId,
          number: chapter.number,
          price: chapter.price,
        })),
      );
    })
    .post('/__test__/chapter-comments', ({ state, body }) => {
      const request = objectBody(body);
      return jsonReply(200, { ids: addChapterComments(state, request.chapterId, request.count) });
    })
    .get('/__test__/wallet', ({ state, query }) =>
      jsonReply(200, { totalWallet: accountNamed(state, query.get('username')).totalWallet }),
    )
    .post('/__test__/wallet', ({ state, body }) => {
      const request = objectBody(body);
      const coins = request.totalWallet;
      if (typeof coins !== 'number' || !Number.isInteger(coins) || coins < 0) {
        throw invalid('"totalWallet" must be a whole number of at least 0');
      }
      // A username that is no text becomes null, which leaves the refusal to accountNamed.
      const username = typeof request.username === 'string' ? request.username : null;
      accountNamed(state, username).totalWallet = coins;
      return done();
    });
}

/** Seeds more than a reader has, and moves the configuration, for the screens' tests. */
function registerLibraryHooks(router: Router): void {
  router
    // The reader follows the `count` comics of the lowest ids (besides those followed already).
    .post('/__test__/follow-comics', ({ state, body }) => {
      const request = objectBody(body);
      const count = request.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        throw invalid('"count" must be a whole number of at least 0');
      }
      const account = [...state.world.accounts.values()].find(
        (candidate) => candidate.username === request.username,
      );
      if (!account) throw invalid('no reader has this "username"');
      // The comparator is needed because sort() orders numbers as text by default, putting 10
      // before 2. Ids 10, 2 and 3 with a count of 2 give 2 and 3; a count above the number of
      // comics takes them all.
      const ids = [...state.world.comics.keys()].sort((a, b) => a - b).slice(0, count);
      // The lowest id gets the newest date and each following one is a second older, so the marks
      // have distinct, predictable times.
      ids.forEach((id, index) =>
        addMark(state.world.comicFollows, account.userId, id, new Date(Date.now() - index * 1000)),
      );
      return done();
    })
    // Fields of the app configuration replaced until the next reset ("version_android", ...).
    .post('/__test__/config', ({ state, body }) => {
      const fields = objectBody(body);
      // Every key is checked before anything is replaced, so one unknown name leaves the
      // configuration as it was.
      for (const key of Object.keys(fields)) {
        if (!(key in state.appConfig)) throw invalid(`the configuration has no "${key}"`);
      }
      // The merge is shallow: a nested value given here replaces the old one whole.
      state.appConfig = { ...state.appConfig, ...fields };
      return done();
    });
}
