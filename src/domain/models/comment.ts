import { AppSettings } from '../../configs/app_settings';
import { timeago } from '../../resources/timeago/time_ago';

import { Account } from './account';
import {
  readDateTime,
  readInt,
  readModel,
  readModelList,
  readTextOr,
  writeDateTime,
  writeModel,
  writeModelList,
  type JsonObject,
} from './json_reader';
import { CopyableModel } from './model';

export interface CommentFields {
  readonly cmtId: number;
  /** The comment's text, HTML as the server sends it. */
  readonly content: string;
  readonly userName: string;
  readonly userId: number;
  /** A full web address, or a path under the media host's storage (see `avatarUrl`). */
  readonly userAvatar: string;
  readonly mangaId: number;
  readonly mangaName: string;
  readonly publishedDate: Date | null;
  /** The replies; the API's key for them is "chid_comments". */
  readonly childComments: readonly Comment[];
  readonly userInfo: Account | null;
}

/** A comment with its replies and its author's account. */
export class Comment extends CopyableModel<CommentFields> {
  /** See `MangaExtension.updatedTime`. */
  get updatedTime(): string {
    return MangaExtension.updatedTime(this);
  }

  /** See `MangaExtension.avatarUrl`; under the built-in media host. */
  get avatarUrl(): string {
    return MangaExtension.avatarUrl(this);
  }

  protected get modelName(): string {
    return 'Comment';
  }

  static fromJson(this: void, json: JsonObject): Comment {
    return new Comment({
      cmtId: readInt(json, 'cmtId'),
      content: readTextOr(json, 'content'),
      userName: readTextOr(json, 'userName'),
      userId: readInt(json, 'userId'),
      userAvatar: readTextOr(json, 'userAvatar'),
      mangaId: readInt(json, 'mangaId'),
      mangaName: readTextOr(json, 'mangaName'),
      publishedDate: readDateTime(json, 'publishedDate'),
      childComments: readModelList(json, 'chid_comments', Comment.fromJson),
      userInfo: readModel(json, 'user_info', (value) => Account.fromJson(value)),
    });
  }

  toJson(): JsonObject {
    return {
      cmtId: this.cmtId,
      content: this.content,
      userName: this.userName,
      userId: this.userId,
      userAvatar: this.userAvatar,
      mangaId: this.mangaId,
      mangaName: this.mangaName,
      publishedDate: writeDateTime(this.publishedDate),
      chid_comments: writeModelList(this.childComments),
      user_info: writeModel(this.userInfo),
    };
  }
}

/** Where the media host keeps uploaded avatars, relative to its address. */
const AVATAR_STORAGE_PATH = '/storage/';

/**
 * A whole text that reads as a web address: an optional http(s)/ftp(s) scheme in any letter case,
 * a host ending in a dot and 2 to 6 letters, any number of ports, and any number of path segments.
 * A bare "name.png" passes too, since it reads as a host name.
 */
const FULL_WEB_ADDRESS =
  /^(?:(?:[hH][tT]|[fF])[tT][pP][sS]?:\/\/)?(?:www.|[a-zA-Z0-9].)[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}(?::[0-9]{1,5})*(?:\/(?:$|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isFullWebAddress(text: string): boolean {
  return FULL_WEB_ADDRESS.test(text);
}

/**
 * Extensions of a comment. They share their name with the comic's (manga.ts); a file that needs
 * both imports one of them under another name.
 */
export const MangaExtension = {
  /** When the comment was written, as a relative time from now; the empty text without a date. */
  updatedTime(comment: Comment): string {
    return comment.publishedDate === null ? '' : timeago.format(comment.publishedDate);
  },

  /** The author's avatar as an address: a full web address as it is, else under the storage. */
  avatarUrl(comment: Comment, mediaHost: string = AppSettings.mediaHost): string {
    const avatar = comment.userAvatar;
    return isFullWebAddress(avatar) ? avatar : `${mediaHost}${AVATAR_STORAGE_PATH}${avatar}`;
  },
} as const;
