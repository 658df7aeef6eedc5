import type { Tag } from '../../domain/models/tag';

/** What the category screen opens with: the tag whose genre starts selected, if any. */
export class CategoryArguments {
  constructor(readonly tag?: Tag) {}

  /** The arguments of a push: a `CategoryArguments` as it is; anything else carries no tag. */
  static from(value: unknown): CategoryArguments {
    return value instanceof CategoryArguments ? value : new CategoryArguments();
  }
}
