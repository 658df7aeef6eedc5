import type { JsonObject } from '../../../domain/models/json_reader';
import { Model } from '../../../domain/models/model';

import { bodyOf, optional } from './request_json';

export interface AddReportRequestFields {
  readonly mangaId: number;
  /** Set when a chapter is reported. */
  readonly chapterId: number | null;
  /** The id of the chosen kind of problem. */
  readonly reportType: number;
  /** The reader's description; unset when there is none. */
  readonly reportContent: string | null;
}

export type AddReportRequestInit = Pick<AddReportRequestFields, 'mangaId' | 'reportType'> &
  Partial<Pick<AddReportRequestFields, 'chapterId' | 'reportContent'>>;

/** Body of "report/add-report". */
export class AddReportRequest extends Model<AddReportRequestFields> {
  constructor(fields: AddReportRequestInit) {
    super({
      mangaId: fields.mangaId,
      chapterId: optional(fields.chapterId),
      reportType: fields.reportType,
      reportContent: optional(fields.reportContent),
    });
  }

  protected get modelName(): string {
    return 'AddReportRequest';
  }

  toJson(): JsonObject {
    return bodyOf([
      ['manga_id', this.mangaId],
      ['chapter_id', this.chapterId, 'onlyWhenSet'],
      ['report_type', this.reportType],
      ['report_content', this.reportContent, 'onlyWhenSet'],
    ]);
  }
}
