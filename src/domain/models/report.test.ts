/*
 * Checks the reading, rejection, writing and equality of report reasons, and that a chosen reason
 * can be found again in a newly read list.
 */
import { describe, expect, it } from 'vitest';

import { reportJson } from './comment_fixtures';
import { JsonReadError, type JsonObject } from './json_reader';
import { Report } from './report';

describe('Report', () => {
  const cases: { name: string; json: JsonObject; expected: Report }[] = [
    { name: 'a reason', json: reportJson, expected: new Report({ id: 2, name: 'Ảnh bị lỗi' }) },
    { name: 'a reason without a name', json: { id: 3 }, expected: new Report({ id: 3, name: '' }) },
    {
      name: 'a fractional id truncates',
      json: { id: 3.5, name: 'x' },
      expected: new Report({ id: 3, name: 'x' }),
    },
  ];

  it.each(cases)('reads $name', ({ json, expected }) => {
    expect(Report.fromJson(json).equals(expected)).toBe(true);
  });

  const failures: { name: string; json: JsonObject }[] = [
    { name: 'no "id"', json: { name: 'x' } },
    { name: 'a text "id"', json: { id: '2' } },
  ];

  it.each(failures)('fails on $name', ({ json }) => {
    expect(() => Report.fromJson(json)).toThrow(JsonReadError);
    // A second call is needed because each toThrow checks one thing: first the error class, then
    // that the message names the key.
    expect(() => Report.fromJson(json)).toThrow(/"id"/);
  });

  it('reads back equal through a JSON text and prints its fields', () => {
    const report = Report.fromJson(reportJson);
    expect(
      Report.fromJson(JSON.parse(JSON.stringify(report.toJson())) as JsonObject).equals(report),
    ).toBe(true);
    expect(report.toString()).toBe('Report(id: 2, name: Ảnh bị lỗi)');
  });

  it('a kept copy of the chosen reason marks the equal entry of a freshly read list', () => {
    const chosen = Report.fromJson(reportJson).copyWith({});
    const list = [{ id: 1, name: 'Sai chương' }, reportJson].map((json) => Report.fromJson(json));
    // Looks up by equals, as the list was read anew and holds other objects than the kept copy.
    // The entry with id 1 comes first, so the match is at index 1.
    expect(list.findIndex((reason) => reason.equals(chosen))).toBe(1);
    expect(list[1]?.hashCode()).toBe(chosen.hashCode());
    // The id alone does not decide: with id 2 kept and another name, the two are unequal.
    expect(chosen.copyWith({ name: 'Khác' }).equals(list[1])).toBe(false);
  });
});
