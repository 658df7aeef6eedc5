/*
 * Lists the comments of a comic or a chapter and adds new ones. Both lists share one function and
 * differ only in the filter they pass in; it picks the top-level comments, sorts and pages them,
 * and leaves the replies to the JSON step. Adding a comment checks the whole request first, then
 * stores one record in the shared world and answers with its JSON.
 */
import { ok } from '../http/envelope';
import { bodyFields, intField, refuse, requiredInt, requiredText } from '../http/input';
import { Texts } from '../http/messages';
import { pagedData, pageOf, readPaging } from '../http/paging';
import { requireAccount, viewOf } from '../http/request_context';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { commentJson } from '../json/comment_json';
import { chapterAt, comicAt } from '../logic/lookup';
import type { CommentRecord } from '../world/records';
import { nextId } from '../world/world';

const MAX_COMMENT_CHARS = 2000;

/**
 * Comments from the same millisecond fall back to the higher id, which keeps the order definite
 * when two are posted in quick succession.
 */
const newestFirst = (a: CommentRecord, b: CommentRecord) =>
  b.publishedDate.getTime() - a.publishedDate.getTime() || b.cmtId - a.cmtId;

/** Top-level comments, newest first, each with its replies. */
function commentPage(context: RequestContext, keep: (comment: CommentRecord) => boolean) {
  const view = viewOf(context);
  // Replies are dropped before paging, so page sizes and totals count threads. Sorting works on a
  // fresh array and leaves the stored map's order alone.
  const topLevel = [...view.world.comments.values()]
    .filter((comment) => comment.parentId === null && keep(comment))
    .sort(newestFirst);
  const page = pageOf(topLevel, readPaging(context.query));
  return pagedData(page, 'comments', (comment) => commentJson(comment, view));
}

function addComment(context: RequestContext) {
  const account = requireAccount(context);
  const { world } = context.state;
  const fields = bodyFields(context.body);
  const mangaId = requiredInt(fields, 'manga_id', 'mã truyện');
  const content = requiredText(fields, 'comment_content', 'nội dung bình luận', {
    max: MAX_COMMENT_CHARS,
  });
  const chapterId = intField(fields, 'chapter_id', 'mã chương') ?? null;
  const parentId = intField(fields, 'parent_cmt_id', 'mã bình luận') ?? null;
  // All refusals come before an id is taken and the record stored, so a refused post leaves no
  // comment behind.
  if (!world.comics.has(mangaId)) throw refuse(404, Texts.comicNotFound);
  if (chapterId !== null) {
    const chapter = world.chapters.get(chapterId);
    if (!chapter) throw refuse(404, Texts.chapterNotFound);
    if (chapter.mangaId !== mangaId) throw refuse(422, Texts.chapterNotInComic);
  }
  const parent = parentId === null ? undefined : world.comments.get(parentId);
  // A parent under another comic is answered like one that does not exist. Its chapter is not
  // compared with the one sent.
  if (parentId !== null && (!parent || parent.mangaId !== mangaId)) {
    throw refuse(404, Texts.commentNotFound);
  }
  // A reply sent without a chapter takes over its parent's chapter. For the thread: if comment 10
  // is top-level and 11 replies to it, 11 has parentId 10, and a reply to 11 also gets 10, not 11.
  const record: CommentRecord = {
    cmtId: nextId(world, 'comment'),
    mangaId,
    chapterId: chapterId ?? parent?.chapterId ?? null,
    // Replies are one level deep: a reply to a reply joins the same thread.
    parentId: parent ? (parent.parentId ?? parent.cmtId) : null,
    userId: account.userId,
    content,
    publishedDate: new Date(),
  };
  world.comments.set(record.cmtId, record);
  return ok(commentJson(record, viewOf(context)));
}

export function registerCommentRoutes(router: Router): void {
  router
    .get('/api/manga/:id/comments', (context) => {
      const comic = comicAt(context);
      return ok(commentPage(context, (comment) => comment.mangaId === comic.mangaId));
    })
    .get('/api/manga/chapter/:id/comments', (context) => {
      // The chapter is looked up first, so an unknown one is refused instead of giving an empty
      // list.
      const chapter = chapterAt(context);
      return ok(commentPage(context, (comment) => comment.chapterId === chapter.chapterId));
    })
    .post('/api/manga/add-comment', addComment);
}
