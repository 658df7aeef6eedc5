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
export class AddCommentRequest
  extends Model<AddCommentRequestFields>
  implements AddCommentRequestFields
{
  readonly mangaId: number;
  readonly commentContent: string;
  readonly chapterId: number | null;
  readonly parentCmtId: number | null;

  constructor(fields: AddCommentRequestInit) {
    super();
    this.mangaId = fields.mangaId;
    this.commentContent = fields.commentContent;
    this.chapterId = optional(fields.chapterId);
    this.parentCmtId = optional(fields.parentCmtId);
  }

  protected get modelName(): string {
    return 'AddCommentRequest';
  }

  protected fields(): AddCommentRequestFields {
    return {
      mangaId: this.mangaId,
      commentContent: this.commentContent,
      chapterId: this.chapterId,
      parentCmtId: this.parentCmtId,
    };
  }

  toJson(): JsonObject {
    return bodyOf([
      ['manga_id', this.mangaId],
      ['comment_content', this.commentContent],
      ['chapter_id', this.chapterId, 'onlyWhenSet'],
      ['parent_cmt_id', this.parentCmtId, 'onlyWhenSet'],
    ]);
  }
}
