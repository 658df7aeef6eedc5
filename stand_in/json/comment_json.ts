import type { AccountRecord, CommentRecord } from '../world/records';

import { publicAccountJson } from './account_json';
import type { View } from './view';
import { iso, storageUrl } from './view';

/** Replies oldest first, under their top-level comment. */
export function repliesOf(view: View, cmtId: number): CommentRecord[] {
  return [...view.world.comments.values()]
    .filter((comment) => comment.parentId === cmtId)
    .sort((a, b) => a.publishedDate.getTime() - b.publishedDate.getTime() || a.cmtId - b.cmtId);
}

/**
 * Authors with an even id carry a path under the media host's storage, the others a full
 * address: the service sends both kinds.
 */
function avatarOf(author: AccountRecord | undefined, view: View): string {
  if (!author || author.avatar.length === 0) return '';
  return author.userId % 2 === 0 ? author.avatar : storageUrl(view.baseUrl, author.avatar);
}

/** A comment with its replies under "chid_comments", spelt as the service does. */
export function commentJson(comment: CommentRecord, view: View): Record<string, unknown> {
  const author = view.world.accounts.get(comment.userId);
  const comic = view.world.comics.get(comment.mangaId);
  return {
    cmtId: comment.cmtId,
    content: comment.content,
    userName: author?.name ?? 'Tài khoản đã xoá',
    userId: comment.userId,
    userAvatar: avatarOf(author, view),
    mangaId: comment.mangaId,
    mangaName: comic?.mangaName ?? '',
    publishedDate: iso(comment.publishedDate),
    chid_comments:
      comment.parentId === null
        ? repliesOf(view, comment.cmtId).map((reply) => commentJson(reply, view))
        : [],
    user_info: author ? publicAccountJson(author, view) : null,
  };
}
