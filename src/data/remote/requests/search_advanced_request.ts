import type { JsonObject } from '../../../domain/models/json_reader';
import { Model } from '../../../domain/models/model';

import { optional } from './request_json';

export interface SearchAdvancedRequestFields {
  readonly minChapter: number | null;
  /** "inprogress" or "completed"; absent for every comic. */
  readonly status: string | null;
  /** The request value of the chosen order. */
  readonly sortBy: string | null;
  /** 1 to 12. */
  readonly month: number | null;
  readonly year: number | null;
  readonly name: string | null;
  /** The chosen genres' ids, in the order chosen. */
  readonly genreIds: readonly number[];
}

export type SearchAdvancedRequestInit = Partial<SearchAdvancedRequestFields>;

/**
 * The advanced-search filters handed from the filter tab to the result screen as its route
 * argument. Never sent as a body.
 */
export class SearchAdvancedRequest extends Model<SearchAdvancedRequestFields> {
  constructor(fields: SearchAdvancedRequestInit = {}) {
    super({
      minChapter: optional(fields.minChapter),
      status: optional(fields.status),
      sortBy: optional(fields.sortBy),
      month: optional(fields.month),
      year: optional(fields.year),
      name: optional(fields.name),
      genreIds: fields.genreIds ?? [],
    });
  }

  protected get modelName(): string {
    return 'SearchAdvancedRequest';
  }

  /** Every key under its field name, absent values as null. */
  toJson(): JsonObject {
    return {
      minChapter: this.minChapter,
      status: this.status,
      sortBy: this.sortBy,
      month: this.month,
      year: this.year,
      name: this.name,
      genreIds: [...this.genreIds],
    };
  }
}
