/*
 * Checks that a password-reset answer is read from `email` and `otp_token`, and that both are
 * required texts. Unlike the transaction's optional fields, nothing here has a fallback: a
 * missing, null or wrongly typed value fails at its own path.
 */
import { describe, expect, it } from 'vitest';

import { verifyOtpResultJson } from './account_fixtures';
import { type JsonObject } from './json_reader';
import { VerifyOTPResult } from './verify_otp_result';

/** Matches the reader's failure at the value under `path`. */
const readFailure = (path: string): unknown =>
  expect.objectContaining({ name: 'JsonReadError', path });

describe('VerifyOTPResult', () => {
  it('reads the e-mail and the reset token', () => {
    expect(VerifyOTPResult.fromJson(verifyOtpResultJson)).toEqual(
      new VerifyOTPResult({ email: 'b@example.test', otpToken: 'reset-token-of-the-test' }),
    );
  });

  // A code such as 123456 sent as a number is refused, not turned into text, and `otpToken` in
  // camelCase does not stand in for `otp_token`.
  it.each([
    { name: 'no token', json: { email: 'b@example.test' }, path: 'otp_token' },
    { name: 'a null token', json: { ...verifyOtpResultJson, otp_token: null }, path: 'otp_token' },
    {
      name: 'the camelCase token only',
      json: { email: 'b@example.test', otpToken: 't' },
      path: 'otp_token',
    },
    { name: 'no e-mail', json: { otp_token: 't' }, path: 'email' },
    {
      name: 'a token as a number',
      json: { email: 'b@example.test', otp_token: 123456 },
      path: 'otp_token',
    },
  ])('fails on $name', ({ json, path }) => {
    expect(() => VerifyOTPResult.fromJson(json)).toThrow(readFailure(path));
  });

  it('reads back equal from its written JSON', () => {
    const model = VerifyOTPResult.fromJson(verifyOtpResultJson);

    expect(
      VerifyOTPResult.fromJson(JSON.parse(JSON.stringify(model.toJson())) as JsonObject).equals(
        model,
      ),
    ).toBe(true);
  });
});
