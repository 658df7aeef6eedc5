import { readInt, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';
import { withChanges } from './model_values';

export interface ReportFields {
  readonly id: number;
  readonly name: string;
}

/** A reason that a problem report can give; its id is sent as the report type. */
export class Report extends Model<ReportFields> implements ReportFields {
  readonly id: number;
  readonly name: string;

  constructor(fields: ReportFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
  }

  protected get modelName(): string {
    return 'Report';
  }

  protected fields(): ReportFields {
    return { id: this.id, name: this.name };
  }

  copyWith(changes: Partial<ReportFields>): Report {
    return new Report(withChanges(this.fields(), changes));
  }

  static fromJson(this: void, json: JsonObject): Report {
    return new Report({ id: readInt(json, 'id'), name: readTextOr(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
