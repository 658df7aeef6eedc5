import { jsonReply } from '../http/reply';
import { ReplyError } from '../http/reply_error';
import type { Router } from '../http/router';
import { growComic, LONG_COMIC_SIZE } from '../seed/long_comic';
import { nextId, type World } from '../world/world';

function invalid(message: string): ReplyError {
  return new ReplyError(jsonReply(400, { error: message }));
}

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid('expected a JSON object body');
  }
  return body as Record<string, unknown>;
}

/**
 * Puts `comments` first among the comic's comments, newest first in the given order, each by a
 * new account named as given (names and contents are stored as they come, markup included).
 */
function seedComments(world: World, body: Record<string, unknown>): number[] {
  const mangaId = body.mangaId;
  if (typeof mangaId !== 'number' || !world.comics.has(mangaId)) {
    throw invalid('"mangaId" must name a comic');
  }
  const comments = body.comments;
  if (!Array.isArray(comments) || comments.length === 0) {
    throw invalid('"comments" must be a non-empty list of { content, userName }');
  }
  const now = Date.now();
  return comments.map((entry: unknown, index) => {
    const { content, userName } = objectBody(entry);
    if (typeof content !== 'string' || typeof userName !== 'string') {
      throw invalid('each comment needs a text "content" and a text "userName"');
    }
    const userId = nextId(world, 'account');
    world.accounts.set(userId, {
      userId,
      username: `seeded_${userId}`,
      password: `seeded-${userId}`,
      name: userName,
      email: `seeded_${userId}@vireldo.test`,
      avatar: '',
      gender: 'female',
      address: '',
      showAdult: 0,
      totalWallet: 0,
      vipExpiredDate: null,
      levelPoints: 0,
      isVerifyEmail: true,
      fcmToken: null,
    });
    const cmtId = nextId(world, 'comment');
    world.comments.set(cmtId, {
      cmtId,
      mangaId,
      chapterId: null,
      parentId: null,
      userId,
      content,
      // A minute ahead, the first entry newest: they lead the comic's list in the given order.
      publishedDate: new Date(now + 60_000 - index),
    });
    return cmtId;
  });
}

/** Keeps only the comic's `keep` oldest chapters (a comic with exactly one chapter, say). */
function trimChapters(world: World, body: Record<string, unknown>): void {
  const { mangaId, keep } = body;
  const ids = typeof mangaId === 'number' ? world.chaptersByComic.get(mangaId) : undefined;
  if (!ids) throw invalid('"mangaId" must name a comic with chapters');
  if (typeof keep !== 'number' || !Number.isInteger(keep) || keep < 0) {
    throw invalid('"keep" must be a whole number of at least 0');
  }
  for (const id of ids.splice(keep)) world.chapters.delete(id);
}

/** Grows a comic to the benchmark's long lists, or to the lengths asked for. */
function growLongComic(world: World, body: Record<string, unknown>): void {
  const { mangaId } = body;
  if (typeof mangaId !== 'number' || !world.comics.has(mangaId)) {
    throw invalid('"mangaId" must name a comic');
  }
  const length = (name: 'chapters' | 'comments') => {
    const value = body[name] ?? LONG_COMIC_SIZE[name];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 2000) {
      throw invalid(`"${name}" must be a whole number from 0 to 2000`);
    }
    return value;
  };
  growComic(
    world,
    mangaId,
    { chapters: length('chapters'), comments: length('comments') },
    new Date(),
  );
}

/**
 * The comic page's browser tests: comments with chosen names and contents, fewer chapters, or
 * many more of both.
 */
export function registerComicPageHooks(router: Router): void {
  router
    .post('/__test__/long-comic', ({ state, body }) => {
      growLongComic(state.world, objectBody(body));
      return jsonReply(200, { ok: true });
    })
    .post('/__test__/seed-comments', ({ state, body }) =>
      jsonReply(200, { ids: seedComments(state.world, objectBody(body)) }),
    )
    .post('/__test__/trim-chapters', ({ state, body }) => {
      trimChapters(state.world, objectBody(body));
      return jsonReply(200, { ok: true });
    });
}
