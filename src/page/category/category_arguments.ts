import { Tag } from '../../domain/models/tag';

/** What the category screen opens with: the tag whose genre starts selected, if any. */
export class CategoryArguments {
  constructor(readonly tag?: Tag) {}

  /**
   * The arguments of a push: a `CategoryArguments` as it is, a map whose "tag" is a `Tag` as
   * that tag; anything else carries no tag.
   */
  static from(value: unknown): CategoryArguments {
    if (value instanceof CategoryArguments) return value;
    const tag =
      typeof value === 'object' && value !== null ? (value as Record<string, unknown>).tag : null;
    return new CategoryArguments(tag instanceof Tag ? tag : undefined);
  }
}
