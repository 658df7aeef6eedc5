import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { registry } from '../../../kit/registry';
import { ToastManager } from '../../../resources/service/toast_manager';
import { StorageKeys, type SecureStorageService } from '../../../utils/secure_storage_service';
import { SessionManager } from '../../../utils/session_manager';

import { SignatureUtil } from './signature_util';

const HTTP_UNAUTHORIZED = 401;

/**
 * Signs every request and applies the session-expiry rule to every 401 answer. Nothing here is
 * logged: the headers carry the bearer token and the signature.
 */
export class AppInterceptor {
  /** The headers of the request made last: the next request waits for them. */
  private previous: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorageService,
    /** True for the addresses of the API; the bearer token is sent to them only. */
    private readonly isApiAddress: (url: string) => boolean = () => false,
    /** The clock the signature is bound to, in milliseconds. */
    private readonly clock: () => number = Date.now,
  ) {}

  install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.onRequest(config));
    http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  /**
   * Adds "X-SIGNATURE" to every request and "Authorization" (with a stored, non-empty token) to
   * requests of the API: the token belongs to the API host, so the bootstrap endpoint or any
   * other address never sees it.
   */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The token is read while the signature is computed; each request still waits for the one
    // made before it, so that requests leave in the order they were made.
    const token = this.isApiAddress(config.url ?? '') ? this.readToken() : undefined;
    const both = Promise.all([token, SignatureUtil.createSignature(this.clock)]);
    const ready = this.previous.then(() => both);
    this.previous = ready.catch(() => undefined);
    const [storedToken, signature] = await ready;
    const headers = new AxiosHeaders(config.headers);
    if (storedToken) headers.set('Authorization', `Bearer ${storedToken}`);
    headers.set('X-SIGNATURE', signature);
    config.headers = headers;
    return config;
  }

  /** Runs the 401 rule, then passes the error on unchanged. */
  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === HTTP_UNAUTHORIZED) {
      await this.expireSession();
    }
    throw error;
  }

  /** The stored token, read anew for each request; undefined when there is none. */
  private async readToken(): Promise<string | undefined> {
    try {
      return await this.storage.getValue(StorageKeys.apiToken);
    } catch {
      // A token that can no longer be decrypted would make every request fail: forget it, so
      // the request goes unauthenticated and the user can sign in again.
      await this.storage.deleteValue(StorageKeys.apiToken).catch(() => undefined);
      return undefined;
    }
  }

  /**
   * While signed in and the session may still expire: toast, log out and wait for it. A 401
   * that comes while start-up is still restoring the session (its configuration request leaves
   * before that) is judged on the restored session, so a stored account is signed out. The flag
   * is then tested and cleared in one step, before anything else is awaited, so of several 401s
   * arriving together exactly one logs out. Nothing here may replace the request's own failure.
   */
  private async expireSession(): Promise<void> {
    try {
      const session = registry.tryFind(SessionManager);
      if (session === undefined) return;
      await session.restored();
      if (session.account === null || !session.mayExpireSession) return;
      session.mayExpireSession = false;
      // Before the first frame (start-up) the toast waits for it, and is translated then.
      registry.tryFind(ToastManager)?.toastTranslation('session_expired_please_login_again');
      await session.logout();
    } catch {
      // The caller still gets the request's own failure.
    }
  }
}
