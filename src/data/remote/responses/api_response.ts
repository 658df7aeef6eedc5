import {
  modelHash,
  modelText,
  readBoolOr,
  readOptional,
  readOptionalInt,
  readTextOr,
  valueEquals,
  type JsonObject,
  type JsonReader,
  type ModelFields,
} from '../../../domain/models/json_reader';

/** The service's answer envelope: "success", "message", "error_code" and "data". */
export class ApiResponse<T> {
  readonly success: boolean;
  readonly message: string;
  /** The service's "error_code"; null when it sent none. */
  readonly code: number | null;
  /** What the item reader made of "data"; null when "data" was missing or null. */
  readonly data: T | null;
  /** The item type's name, shown in the text form only ("ApiResponse<Manga>(...)"). */
  readonly itemType: string;

  constructor(
    fields: { success: boolean; message: string; code: number | null; data: T | null },
    itemType = 'unknown',
  ) {
    this.success = fields.success;
    this.message = fields.message;
    this.code = fields.code;
    this.data = fields.data;
    this.itemType = itemType;
  }

  static fromJson<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
    itemType?: string,
  ): ApiResponse<T> {
    return new ApiResponse<T>(
      {
        success: readBoolOr(json, 'success'),
        message: readTextOr(json, 'message'),
        code: readOptionalInt(json, 'error_code'),
        data: readOptional(json, 'data', itemReader),
      },
      itemType,
    );
  }

  private get fields(): ModelFields {
    return { success: this.success, message: this.message, code: this.code, data: this.data };
  }

  /** Equal when success, message and code are equal and data is deeply equal. */
  equals(other: unknown): boolean {
    return other instanceof ApiResponse && valueEquals(this.fields, other.fields);
  }

  hashCode(): number {
    return modelHash('ApiResponse', this.fields);
  }

  toString(): string {
    return modelText(`ApiResponse<${this.itemType}>`, this.fields);
  }
}
