import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { AppSettings } from '../../../configs/app_settings';

const MS_PER_SECOND = 1000;

/** The "X-SIGNATURE" of a request: proof that it comes from the app, bound to the current second. */
export class SignatureUtil {
  /**
   * HMAC-SHA256, under the shared signing key, of the current Unix time in whole seconds written
   * in decimal; 64 lowercase hex digits. The empty text when it cannot be computed. `now` gives
   * the time in milliseconds (the device clock unless a test passes its own).
   */
  static createSignature(now: () => number = Date.now): Promise<string> {
    try {
      const seconds = Math.trunc(now() / MS_PER_SECOND);
      if (!Number.isSafeInteger(seconds) || seconds < 0) return Promise.resolve('');
      const key = utf8ToBytes(AppSettings.signingKey);
      const digest = hmac(sha256, key, utf8ToBytes(String(seconds)));
      return Promise.resolve(bytesToHex(digest));
    } catch {
      return Promise.resolve('');
    }
  }
}
