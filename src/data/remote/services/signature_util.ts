import { AppSettings } from '../../../configs/app_settings';

const MS_PER_SECOND = 1000;

const encoder = new TextEncoder();

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

let browserKey: { text: string; key: Promise<CryptoKey> } | undefined;

/** The platform's own HMAC, with the imported key kept for the next request. */
async function signNatively(subtle: SubtleCrypto, key: string, text: string): Promise<string> {
  if (browserKey?.text !== key) {
    const imported = subtle.importKey(
      'raw',
      encoder.encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    browserKey = { text: key, key: imported };
    // A key that failed to import is asked for again by the next request.
    imported.catch(() => {
      if (browserKey?.key === imported) browserKey = undefined;
    });
  }
  const digest = await subtle.sign('HMAC', await browserKey.key, encoder.encode(text));
  return hex(new Uint8Array(digest));
}

/**
 * The script version, fetched only when needed: a page served over plain HTTP to another host (a
 * phone trying a development build on the local network) has no Web Crypto, and Web Crypto takes
 * no empty HMAC key, which HMAC itself allows.
 */
async function signInScript(key: string, text: string): Promise<string> {
  const [{ hmac }, { sha256 }] = await Promise.all([
    import('@noble/hashes/hmac.js'),
    import('@noble/hashes/sha2.js'),
  ]);
  return hex(hmac(sha256, encoder.encode(key), encoder.encode(text)));
}

/**
 * The signature last asked for. Each waits for the one before, so requests leave in the order
 * they were made, as they would with a signature computed at once.
 */
let lastSignature: Promise<unknown> = Promise.resolve();

/** The "X-SIGNATURE" of a request: proof that it comes from the app, bound to the current second. */
export class SignatureUtil {
  /**
   * HMAC-SHA256, under the shared signing key, of the current Unix time in whole seconds written
   * in decimal; 64 lowercase hex digits. The empty text when it cannot be computed. `now` gives
   * the time in milliseconds (the device clock unless a test passes its own).
   */
  static async createSignature(now: () => number = Date.now): Promise<string> {
    try {
      const seconds = Math.trunc(now() / MS_PER_SECOND);
      if (!Number.isSafeInteger(seconds) || seconds < 0) return '';
      const key = AppSettings.signingKey;
      const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
      const text = String(seconds);
      const signature = lastSignature.then(() =>
        subtle && key !== '' ? signNatively(subtle, key, text) : signInScript(key, text),
      );
      lastSignature = signature.catch(() => undefined);
      return await signature;
    } catch {
      return '';
    }
  }
}
