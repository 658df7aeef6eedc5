/*
 * Checks what the shared base class gives to every model, using a group, a comic and a generic
 * list as samples. The samples are built once and shared between tests, which works because
 * `copyWith` returns a new instance.
 */
import { describe, expect, it } from 'vitest';

import { ListManga } from './list_manga';
import { item, itemJson, readItem } from './list_fixtures';
import { Manga } from './manga';
import { fullMangaJson, partnerJson } from './manga_fixtures';
import { Partner, type PartnerFields } from './partner';

/** The same fields object with its keys named the other way round. */
function reversed<F extends object>(fields: F): F {
  // Entries come in insertion order, so reversing them gives the constructor the same values in
  // the opposite order.
  return Object.fromEntries(Object.entries(fields).reverse()) as F;
}

/** A model's fields as the plain object it was built from. */
const fieldsOf = <M extends object>(model: M): M => ({ ...model });

describe('Model', () => {
  const partner = Partner.fromJson(partnerJson);
  const manga = Manga.fromJson(fullMangaJson);

  // The table is evaluated while tests are collected, so its models must exist before any test
  // runs.
  it.each([
    { name: 'Partner', model: partner, rebuilt: new Partner(reversed(fieldsOf(partner))) },
    { name: 'Manga', model: manga, rebuilt: new Manga(reversed(fieldsOf(manga))) },
  ])('a $name built with its fields named in another order is equal and hashes alike', (c) => {
    expect(c.rebuilt.equals(c.model)).toBe(true);
    expect(c.model.equals(c.rebuilt)).toBe(true);
    expect(c.rebuilt.hashCode()).toBe(c.model.hashCode());
  });

  it('copyWith leaves out keys that are no fields', () => {
    // The cast gets `slug` past the compiler, leaving `withChanges` to drop it at run time.
    const changes = { isFollow: false, slug: 'nhom-dich' } as Partial<PartnerFields>;
    const copy = partner.copyWith(changes);
    expect(copy.equals(partner.copyWith({ isFollow: false }))).toBe(true);
    expect(Object.keys(copy)).toEqual(Object.keys(partner));
    expect(copy.toString()).not.toContain('slug');
  });

  it('has its fields as its own properties, in field order, and nothing else', () => {
    const list = ListManga.fromJson({ totalPage: 2, comics: [itemJson(1)] }, readItem, 'Item');
    // Keys missing from the JSON still appear as properties.
    expect(Object.keys(list)).toEqual([
      'totalPage',
      'totalCount',
      'page',
      'size',
      'comics',
      'partners',
    ]);
    // The item type is readable yet absent from the keys above.
    expect(list.itemType).toBe('Item');
    expect(fieldsOf(list).comics).toEqual([item(1)]);
  });
});
