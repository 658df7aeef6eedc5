import { readInt, readTextOr, type JsonObject } from './json_reader';
import { CopyableModel } from './model';

export interface ReportFields {
  readonly id: number;
  readonly name: string;
}

/** A reason that a problem report can give; its id is sent as the report type. */
export class Report extends CopyableModel<ReportFields> {
  protected get modelName(): string {
    return 'Report';
  }

  static fromJson(this: void, json: JsonObject): Report {
    return new Report({ id: readInt(json, 'id'), name: readTextOr(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
