/*
 * Builds the body for posting a comment on a comic, optionally tied to a chapter or to a parent
 * comment. The constructor settles the two optional ids, so an omitted one is held as null. toJson
 * then maps the fields to snake_case keys and leaves out an id that is null.
 */
import type { JsonObject } from '../../../domain/models/json_reader';
import { Model } from '../../../domain/models/model';

import { bodyOf, optional } from './request_json';

export interface AddCommentRequestFields {
  readonly mangaId: number;
  readonly commentContent: string;
  /** Set for a comment on a chapter. */
  readonly chapterId: number | null;
  /** Set for a reply: the id of the comment replied to. */
  readonly parentCmtId: number | null;
}

export type AddCommentRequestInit = Pick<AddCommentRequestFields, 'mangaId' | 'commentContent'> &
  Partial<Pick<AddCommentRequestFields, 'chapterId' | 'parentCmtId'>>;

/** Body of "manga/add-comment". */
export class AddCommentRequest extends Model<AddCommentRequestFields> {
  constructor(fields: AddCommentRequestInit) {
    super({
      mangaId: fields.mangaId,
      commentContent: fields.commentContent,
      chapterId: optional(fields.chapterId),
      parentCmtId: optional(fields.parentCmtId),
    });
  }

  protected get modelName(): string {
    return 'AddCommentRequest';
  }

  toJson(): JsonObject {
    // With mangaId 7 and parentCmtId 31 the body has manga_id, comment_content and parent_cmt_id;
    // chapter_id is absent, not null.
    return bodyOf([
      ['manga_id', this.mangaId],
      ['comment_content', this.commentContent],
      ['chapter_id', this.chapterId, 'onlyWhenSet'],
      ['parent_cmt_id', this.parentCmtId, 'onlyWhenSet'],
    ]);
  }
}
