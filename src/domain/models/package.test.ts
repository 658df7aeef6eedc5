/*
 * Checks how a VIP package is read from JSON, which values fall back to defaults, which ones are
 * refused, and that writing and reading again gives an equal package. The point that differs from
 * other models is `isFeature`, which defaults to true.
 */
import { describe, expect, it } from 'vitest';

import { packageJson } from './account_fixtures';
import { type JsonObject } from './json_reader';
import { Package, type PackageFields } from './package';

/** Matches the reader's failure at the value under `path` ("home_categories[1].genreId"). */
const readFailure = (path: string): unknown =>
  expect.objectContaining({ name: 'JsonReadError', path });

describe('Package.fromJson', () => {
  it('reads every key', () => {
    expect(Package.fromJson(packageJson)).toEqual(
      new Package({
        id: 2,
        title: 'VIP 30 ngày',
        price: '99000',
        totalDays: 30,
        description: '<p>Đọc không quảng cáo</p>',
        isFeature: false,
        icon: 'https://media.example.test/packages/2.png',
      }),
    );
  });

  // Missing and null `is_feature` both read as true; an explicit false is needed to turn it off. A
  // fraction of a day is cut, not rounded: 30.5 gives 30.
  const cases: { name: string; json: JsonObject; expected: Partial<PackageFields> }[] = [
    {
      name: 'only an id reads the defaults, featured',
      json: { id: 1 },
      expected: { title: '', price: '', totalDays: 0, description: '', isFeature: true, icon: '' },
    },
    {
      name: 'is_feature null is featured',
      json: { id: 1, is_feature: null },
      expected: { isFeature: true },
    },
    {
      name: 'is_feature false is not featured',
      json: { id: 1, is_feature: false },
      expected: { isFeature: false },
    },
    {
      name: 'total_days 30.5 truncates',
      json: { id: 1, total_days: 30.5 },
      expected: { totalDays: 30 },
    },
    {
      name: 'the camelCase totalDays is not read',
      json: { id: 1, totalDays: 7 },
      expected: { totalDays: 0 },
    },
  ];

  it.each(cases)('$name', ({ json, expected }) => {
    // Compares the listed fields and ignores the rest.
    expect(Package.fromJson(json)).toMatchObject(expected);
  });

  // Types are not converted: the price must be text, so 99000 as a number fails, and 0 is not
  // accepted as false.
  it.each([
    { name: 'no id', json: { title: 'VIP' }, path: 'id' },
    { name: 'a price as a number', json: { id: 1, price: 99000 }, path: 'price' },
    { name: 'is_feature as 0', json: { id: 1, is_feature: 0 }, path: 'is_feature' },
    { name: 'total_days as a text', json: { id: 1, total_days: '30' }, path: 'total_days' },
  ])('fails on $name', ({ json, path }) => {
    expect(() => Package.fromJson(json)).toThrow(readFailure(path));
  });

  it.each([
    { name: 'a full package', json: packageJson },
    { name: 'a package of defaults, featured', json: { id: 9 } },
  ])('$name reads back equal from its written JSON', ({ json }) => {
    // For `{ id: 9 }` the model holds defaults, which `toJson` writes out, so the second read
    // meets explicit values where the first met missing keys.
    const model = Package.fromJson(json);

    expect(
      Package.fromJson(JSON.parse(JSON.stringify(model.toJson())) as JsonObject).equals(model),
    ).toBe(true);
  });
});
