import { createHmac, timingSafeEqual } from 'node:crypto';

/** How far the client's clock may be from ours, in seconds, either way. */
export const SIGNATURE_SKEW_SECONDS = 5;

/** HMAC-SHA256 of the Unix second as decimal text, in lowercase hexadecimal. */
export function signatureFor(key: string, unixSeconds: number): string {
  return createHmac('sha256', key).update(String(unixSeconds), 'utf8').digest('hex');
}

export function isSignatureValid(
  header: string | undefined,
  key: string,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): boolean {
  if (!header) return false;
  const given = Buffer.from(header, 'utf8');
  for (let offset = -SIGNATURE_SKEW_SECONDS; offset <= SIGNATURE_SKEW_SECONDS; offset++) {
    const expected = Buffer.from(signatureFor(key, nowSeconds + offset), 'utf8');
    if (given.length === expected.length && timingSafeEqual(given, expected)) return true;
  }
  return false;
}
