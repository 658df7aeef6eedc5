import { AppSettings } from '../../../configs/app_settings';

const MS_PER_SECOND = 1000;

const encoder = new TextEncoder();

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

let browserKey: { text: string; key: Promise<CryptoKey> } | undefined;

/** The key imported into the platform's HMAC, imported once and kept for the next request. */
function importedKey(subtle: SubtleCrypto, key: string): Promise<CryptoKey> {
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
  return browserKey.key;
}

async function signNatively(subtle: SubtleCrypto, key: string, text: string): Promise<string> {
  let cryptoKey: CryptoKey;
  try {
    cryptoKey = await importedKey(subtle, key);
  } catch {
    // An import that failed (one made ahead of the first request, say) was forgotten: once more.
    cryptoKey = await importedKey(subtle, key);
  }
  const digest = await subtle.sign('HMAC', cryptoKey, encoder.encode(text));
  return hex(new Uint8Array(digest));
}

/** Web Crypto when it can sign with `key`: it takes no empty key. */
function nativeCrypto(key: string): SubtleCrypto | undefined {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  return key === '' ? undefined : subtle;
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

/** The "X-SIGNATURE" of a request: proof that it comes from the app, bound to the current second. */
export class SignatureUtil {
  /**
   * Imports the signing key ahead of the first request, which then waits for one step less. A
   * key that fails to import is imported again by the first request.
   */
  static prepare(): void {
    const key = AppSettings.signingKey;
    const subtle = nativeCrypto(key);
    if (subtle) importedKey(subtle, key).catch(() => undefined);
  }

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
      const subtle = nativeCrypto(key);
      const text = String(seconds);
      // Signatures may come back in any order: the interceptor sends requests in the order made.
      return await (subtle ? signNatively(subtle, key, text) : signInScript(key, text));
    } catch {
      return '';
    }
  }
}
