import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { AppSettings } from '../../../configs/app_settings';

import { SignatureUtil } from './signature_util';

const reference = (text: string) =>
  createHmac('sha256', AppSettings.signingKey).update(text, 'utf8').digest('hex');

describe('SignatureUtil.createSignature', () => {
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
    expect([reference(String(before)), reference(String(after))]).toContain(signature);
  });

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
});
