/*
 * Compares the request signature with one computed independently by Node's HMAC, over fixed
 * clocks, unusable clocks and both signing paths, Web Crypto and script. The signing key and the
 * crypto global are shared state, so they are restored after each test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../../../configs/app_settings';

import { SignatureUtil } from './signature_util';

/**
 * The default key is read at each call, so it follows a key changed by the running test.
 */
const reference = (text: string, key = AppSettings.signingKey) =>
  createHmac('sha256', key).update(text, 'utf8').digest('hex');

// Tests that change the key, the page's crypto or its methods put them back.
const signingKey = AppSettings.signingKey;
afterEach(() => {
  Object.assign(AppSettings, { signingKey });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SignatureUtil.createSignature', () => {
  // Division by 1000 is truncated: 1714557600999 ms gives 1714557600.999 and is signed as
  // "1714557600".
  const cases: { name: string; nowMs: number; signed: string }[] = [
    { name: 'a whole second', nowMs: 1_714_557_600_000, signed: '1714557600' },
    {
      name: 'milliseconds are dropped, not rounded',
      nowMs: 1_714_557_600_999,
      signed: '1714557600',
    },
    { name: 'the epoch itself', nowMs: 0, signed: '0' },
    { name: 'a second below one thousand', nowMs: 999_999, signed: '999' },
  ];

  it.each(cases)('signs the Unix second as decimal text: $name', async ({ nowMs, signed }) => {
    const signature = await SignatureUtil.createSignature(() => nowMs);
    expect(signature).toBe(reference(signed));
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('uses the device clock by default', async () => {
    const before = Math.trunc(Date.now() / 1000);
    const signature = await SignatureUtil.createSignature();
    const after = Math.trunc(Date.now() / 1000);
    // The second may turn while signing, so the signature of either reading is accepted.
    expect([reference(String(before)), reference(String(after))]).toContain(signature);
  });

  // Each fails at a different point: the throw is caught, NaN is no safe integer, and -5000 ms
  // becomes -5, which is below zero.
  const failing: { name: string; now: () => number }[] = [
    {
      name: 'a clock that throws',
      now: () => {
        throw new Error('no clock');
      },
    },
    { name: 'a clock that gives NaN', now: () => Number.NaN },
    { name: 'a time before 1970', now: () => -5_000 },
  ];

  it.each(failing)('gives the empty text for $name', async ({ now }) => {
    await expect(SignatureUtil.createSignature(now)).resolves.toBe('');
  });

  describe('without Web Crypto', () => {
    it('signs in script on a page that has no Web Crypto', async () => {
      // With no `crypto` global there is no `subtle`, which sends signing to the script version.
      vi.stubGlobal('crypto', undefined);
      await expect(SignatureUtil.createSignature(() => 1_714_557_600_000)).resolves.toBe(
        reference('1714557600'),
      );
    });

    it('signs with an empty key, which Web Crypto refuses', async () => {
      Object.assign(AppSettings, { signingKey: '' });
      await expect(SignatureUtil.createSignature(() => 0)).resolves.toBe(reference('0', ''));
    });
  });
});

describe('SignatureUtil.prepare', () => {
  it('imports the key again at the first request when its import ahead failed', async () => {
    // A key text not used before, so the key kept from earlier tests does not match and an import
    // has to happen.
    Object.assign(AppSettings, { signingKey: 'khoa-khac' });
    const importKey = vi
      .spyOn(globalThis.crypto.subtle, 'importKey')
      .mockRejectedValueOnce(new Error('refused'));
    // Not awaited: the signature below starts on the rejected import, finds it forgotten and
    // imports again, this time through the real method.
    SignatureUtil.prepare();
    await expect(SignatureUtil.createSignature(() => 0)).resolves.toBe(reference('0', 'khoa-khac'));
    // One call from `prepare`, refused, and one from the retry.
    expect(importKey).toHaveBeenCalledTimes(2);
  });
});
