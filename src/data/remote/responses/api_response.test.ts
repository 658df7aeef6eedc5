/*
 * Checks how a decoded JSON envelope becomes an ApiResponse, and how two of them compare and
 * print. The first group runs tables of accepted and rejected objects through fromJson, with a
 * reader that lets "data" through unless the test is about the reader itself. The second group
 * mostly builds instances with the constructor, so equality and hashing are tested apart from
 * parsing. The tests share constant tables only, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, type JsonObject } from '../../../domain/models/json_reader';

import { ApiResponse } from './api_response';

/**
 * Hands "data" back untouched, so a row can fail only over the envelope's own reading.
 */
const keep = (data: unknown) => data;

describe('ApiResponse.fromJson', () => {
  const cases: {
    name: string;
    json: JsonObject;
    expected: { success: boolean; message: string; code: number | null; data: unknown };
  }[] = [
    {
      name: 'a full envelope',
      json: { success: true, message: 'ok', error_code: 0, data: { a: 1 } },
      expected: { success: true, message: 'ok', code: 0, data: { a: 1 } },
    },
    {
      name: 'an empty object reads the defaults',
      json: {},
      expected: { success: false, message: '', code: null, data: null },
    },
    {
      name: 'nulls read the defaults',
      json: { success: null, message: null, error_code: null, data: null },
      expected: { success: false, message: '', code: null, data: null },
    },
    {
      name: 'error_code 401.0 reads 401',
      json: { error_code: 401.0 },
      expected: { success: false, message: '', code: 401, data: null },
    },
    {
      name: 'a fractional error_code truncates toward zero',
      json: { error_code: -2.5 },
      expected: { success: false, message: '', code: -2, data: null },
    },
    {
      name: 'data of any JSON kind goes to the item reader',
      json: { data: [1, 'a'] },
      expected: { success: false, message: '', code: null, data: [1, 'a'] },
    },
    {
      name: 'data false is not absent',
      json: { data: false },
      expected: { success: false, message: '', code: null, data: false },
    },
    {
      name: 'other keys are ignored',
      json: { message: 'm', status: 'x' },
      expected: { success: false, message: 'm', code: null, data: null },
    },
  ];

  it.each(cases)('$name', ({ json, expected }) => {
    const envelope = ApiResponse.fromJson(json, keep);
    // The four fields are copied into a plain object because comparing the instance itself would
    // also bring in `itemType`, which the rows don't list.
    expect({
      success: envelope.success,
      message: envelope.message,
      code: envelope.code,
      data: envelope.data,
    }).toEqual(expected);
  });

  // Values of the wrong kind are refused, not converted: the text "401" does not become 401, nor 1
  // become true. Each pattern holds the quoted key, so the error has to say which field was bad.
  const rejected: { name: string; json: JsonObject; error: RegExp }[] = [
    {
      name: 'success as a text',
      json: { success: 'true' },
      error: /"success": expected a boolean/,
    },
    { name: 'success as 1', json: { success: 1 }, error: /"success"/ },
    { name: 'message as a number', json: { message: 404 }, error: /"message": expected a text/ },
    {
      name: 'error_code as a text',
      json: { error_code: '401' },
      error: /"error_code": expected a number/,
    },
  ];

  it.each(rejected)('rejects $name', ({ json, error }) => {
    // One `toThrow` checks either the class or the message, so the call is made twice to pin both.
    expect(() => ApiResponse.fromJson(json, keep)).toThrow(JsonReadError);
    expect(() => ApiResponse.fromJson(json, keep)).toThrow(error);
  });

  it('fails when the item reader rejects data, naming "data"', () => {
    // Throws with an empty path, so the "data" expected in the message can only have been added by
    // the reading around it.
    const reader = (value: unknown) => {
      if (typeof value !== 'number') throw new JsonReadError('', 'expected a number');
      return value;
    };
    expect(() => ApiResponse.fromJson({ data: 'x' }, reader)).toThrow(/"data": expected a number/);
    expect(ApiResponse.fromJson({ data: 3 }, reader).data).toBe(3);
  });

  it('does not call the item reader when data is absent', () => {
    // An absent value has to bypass the reader, since a strict one such as the reader above would
    // throw on null.
    let calls = 0;
    ApiResponse.fromJson({ data: null }, () => ++calls);
    ApiResponse.fromJson({}, () => ++calls);
    expect(calls).toBe(0);
  });
});

describe('ApiResponse equality and text form', () => {
  const base = {
    success: false,
    message: 'Chương bị khoá',
    code: 403,
    data: { unblock_price: 10, ids: [1, 2] },
  };

  const variants: { name: string; other: typeof base | Record<string, unknown>; equal: boolean }[] =
    [
      { name: 'the same fields', other: { ...base }, equal: true },
      {
        name: 'data with keys in another order',
        other: { ...base, data: { ids: [1, 2], unblock_price: 10 } },
        equal: true,
      },
      {
        name: 'data with a list in another order',
        other: { ...base, data: { unblock_price: 10, ids: [2, 1] } },
        equal: false,
      },
      { name: 'another message', other: { ...base, message: 'x' }, equal: false },
      { name: 'another code', other: { ...base, code: 401 }, equal: false },
      { name: 'absent code', other: { ...base, code: null }, equal: false },
      { name: 'another success', other: { ...base, success: true }, equal: false },
    ];

  it.each(variants)('$name', ({ other, equal }) => {
    const a = new ApiResponse<unknown>(base);
    // The cast lets through rows that change a field's type, such as the null code.
    const b = new ApiResponse<unknown>(other as typeof base);
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only: two different envelopes may share a hash, so the
    // reverse is no rule.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is not equal to a plain object with the same fields', () => {
    // `equals` asks for an ApiResponse instance first, so matching fields are not enough.
    expect(new ApiResponse<unknown>(base).equals({ ...base })).toBe(false);
  });

  it('prints the item type and every field', () => {
    // No item type is passed, so the constructor's default "unknown" is printed, and the empty
    // message leaves nothing before its comma.
    expect(ApiResponse.fromJson({ success: true, data: { a: 1 } }, keep).toString()).toBe(
      'ApiResponse<unknown>(success: true, message: , code: null, data: {a: 1})',
    );
    expect(
      new ApiResponse({ success: true, message: 'ok', code: 0, data: 5 }, 'int').toString(),
    ).toBe('ApiResponse<int>(success: true, message: ok, code: 0, data: 5)');
  });
});
