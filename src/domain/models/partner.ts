/*
 * Maps the API's snake_case keys to typed fields and back, with copying left to the base class. A
 * group needs an id; the other keys may be missing and then give '', 0 or false. The reader and
 * the writer mirror each other key by key, so JSON written here reads back as an equal group.
 */
import { readBoolOr, readInt, readIntOr, readTextOr, type JsonObject } from './json_reader';
import { CopyableModel } from './model';

export interface PartnerFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** A chapter id, which the server carries as a text. */
  readonly chapterId: string;
  readonly bankInfo: string;
  readonly momoInfo: string;
  readonly contactInfo: string;
  readonly avatar: string;
  readonly bannerImg: string;
  /** Followers; the field and its key "total_folows" are both spelt with one l, as the API has it. */
  readonly totalFolows: number;
  readonly totalViews: number;
  readonly totalComics: number;
  readonly isFollow: boolean;
}

/** A translation group. */
export class Partner extends CopyableModel<PartnerFields> {
  protected get modelName(): string {
    return 'Partner';
  }

  /**
   * Declared with this: void so that it can be passed on as a bare function, as PartnerWrapper
   * does. A default replaces a missing key, while a value of the wrong type makes the whole read
   * fail.
   */
  static fromJson(this: void, json: JsonObject): Partner {
    return new Partner({
      id: readInt(json, 'id'),
      name: readTextOr(json, 'name'),
      description: readTextOr(json, 'description'),
      chapterId: readTextOr(json, 'chapter_id'),
      bankInfo: readTextOr(json, 'bank_info'),
      momoInfo: readTextOr(json, 'momo_info'),
      contactInfo: readTextOr(json, 'contact_info'),
      avatar: readTextOr(json, 'avatar'),
      bannerImg: readTextOr(json, 'banner_img'),
      totalFolows: readIntOr(json, 'total_folows'),
      totalViews: readIntOr(json, 'total_views'),
      totalComics: readIntOr(json, 'total_comics'),
      isFollow: readBoolOr(json, 'is_follow'),
    });
  }

  /**
   * A field added to the reader must be added here as well, or it is lost on the way back.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      chapter_id: this.chapterId,
      bank_info: this.bankInfo,
      momo_info: this.momoInfo,
      contact_info: this.contactInfo,
      avatar: this.avatar,
      banner_img: this.bannerImg,
      total_folows: this.totalFolows,
      total_views: this.totalViews,
      total_comics: this.totalComics,
      is_follow: this.isFollow,
    };
  }
}
