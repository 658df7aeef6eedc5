/*
 * Checks how a payment order's answer is read, rejected and written back. The tables cover the
 * required id and the optional content under the server's own spelling of its key; the last test
 * sends the fixture through both directions.
 */
import { describe, expect, it } from 'vitest';

import { paymentResultJson } from './account_fixtures';
import { type JsonObject } from './json_reader';
import { PaymentResult } from './payment_result';

/** Matches the reader's failure at the value under `path`. */
const readFailure = (path: string): unknown =>
  expect.objectContaining({ name: 'JsonReadError', path });

describe('PaymentResult', () => {
  it.each([
    {
      name: 'reads the transfer content',
      json: paymentResultJson,
      expected: { id: 880, paymentConent: 'NAPXU 42 880' },
    },
    { name: 'no content reads empty', json: { id: 1 }, expected: { id: 1, paymentConent: '' } },
    {
      name: 'the correctly spelt key is not the server’s',
      json: { id: 1, payment_content: 'X' },
      expected: { id: 1, paymentConent: '' },
    },
  ])('$name', ({ json, expected }) => {
    // Compares with a model built from the expected fields, so a value read from the rightly spelt
    // key would show up as 'X' against ''.
    expect(PaymentResult.fromJson(json)).toEqual(new PaymentResult(expected));
  });

  it.each([
    { name: 'no id', json: { payment_conent: 'X' }, path: 'id' },
    { name: 'an id as a text', json: { id: '880' }, path: 'id' },
    { name: 'content as a number', json: { id: 1, payment_conent: 880 }, path: 'payment_conent' },
  ])('fails on $name', ({ json, path }) => {
    expect(() => PaymentResult.fromJson(json)).toThrow(readFailure(path));
  });

  it('reads back equal from its written JSON', () => {
    const model = PaymentResult.fromJson(paymentResultJson);

    // The written keys are compared before the round trip, since a key misspelt alike in reader
    // and writer would still read back equal.
    expect(model.toJson()).toEqual(paymentResultJson);
    expect(
      PaymentResult.fromJson(JSON.parse(JSON.stringify(model.toJson())) as JsonObject).equals(
        model,
      ),
    ).toBe(true);
  });
});
