import { usableServiceAddress } from './configs/service_address';
import { Tunables } from './constant/tunables';
import type { Failure } from './data/remote/errors/failure';
import type { Config } from './domain/models/config';
import type { Endpoint } from './domain/models/endpoint';
import type { Either } from './utils/either';
import { StorageKeys, type SecureStorageService } from './utils/secure_storage_service';
import type { SessionManager } from './utils/session_manager';

/** What start-up needs to obtain the API base address and the configuration. */
export interface StartUpDependencies {
  readonly storage: SecureStorageService;
  readonly urlConfig: { endpoint: string };
  readonly http: { updateEndPoint(url: string): void };
  readonly session: SessionManager;
  readonly getDomain: () => Promise<Either<Failure, Endpoint | null | undefined>>;
  readonly getAppConfigs: () => Promise<Either<Failure, Config | null | undefined>>;
  /** Fetches the configured logo into the image cache. */
  readonly prefetchImage?: (url: string) => Promise<void>;
  /** Lets a plain-http base address through (development against the local stand-in). */
  readonly allowHttp: boolean;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Told the number of failed attempts so far, after each failed attempt. */
  readonly onAttemptFailed?: (failures: number) => void;
  /** Told just before each request to the bootstrap endpoint. */
  readonly onAskingBootstrap?: () => void;
  /**
   * Settles once the session is restored. The configuration request may leave before that; its
   * answer is handed to the session only afterwards, so that the restore cannot replace it by
   * the stored one.
   */
  readonly sessionRestored?: () => Promise<unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits that grow from the first retry delay, doubling up to the longest one. */
class Backoff {
  private next: number = Tunables.startUpRetryFirstMs;
  constructor(private readonly sleep: (ms: number) => Promise<void>) {}

  async pause(): Promise<void> {
    await this.sleep(this.next);
    this.next = Math.min(this.next * 2, Tunables.startUpRetryMaxMs);
  }
}

/**
 * Obtains the API base address (stored, or from the bootstrap endpoint) and the app
 * configuration before the first frame. Both are retried until they succeed, with growing
 * pauses between attempts instead of a tight loop.
 */
export class StartUp {
  private readonly sleep: (ms: number) => Promise<void>;
  private failures = 0;

  constructor(private readonly deps: StartUpDependencies) {
    this.sleep = deps.sleep ?? wait;
  }

  /** The stored address when it is usable, else one from the bootstrap endpoint. */
  async resolveEndpoint(): Promise<void> {
    const stored = this.usable(await this.readStoredEndpoint());
    if (stored !== null) {
      this.useEndpoint(stored);
      return;
    }
    await this.askUntilEndpoint();
  }

  /** Asks the bootstrap endpoint once; sets and stores its address. Null on a failure. */
  async getDomain(): Promise<Endpoint | null> {
    this.deps.onAskingBootstrap?.();
    const result = await this.deps.getDomain();
    if (result.isLeft) return null;
    const endpoint = result.value ?? null;
    const address = endpoint?.endpointApi ?? '';
    const usable = this.usable(address) ?? '';
    this.useEndpoint(usable);
    void this.deps.storage.setValue(StorageKeys.endpoint, usable).catch(() => undefined);
    return endpoint;
  }

  /** Fetches the configuration; on a failure asks for a fresh address and tries again. */
  async getAppConfigs(): Promise<void> {
    const backoff = new Backoff(this.sleep);
    for (;;) {
      const result = await this.deps.getAppConfigs();
      if (result.isRight) {
        await this.deps.sessionRestored?.().catch(() => undefined);
        const config = result.value;
        if (config) this.adopt(config);
        return;
      }
      this.attemptFailed();
      await backoff.pause();
      await this.askUntilEndpoint();
    }
  }

  private adopt(config: Config): void {
    void this.deps.session.setConfigs(config).catch(() => undefined);
    if (config.logoUrl !== '') {
      void this.deps.prefetchImage?.(config.logoUrl).catch(() => undefined);
    }
  }

  private async askUntilEndpoint(): Promise<void> {
    const backoff = new Backoff(this.sleep);
    for (;;) {
      const endpoint = await this.getDomain();
      if (endpoint && this.usable(endpoint.endpointApi) !== null) return;
      this.attemptFailed();
      await backoff.pause();
    }
  }

  private async readStoredEndpoint(): Promise<string> {
    try {
      return (await this.deps.storage.getValue(StorageKeys.endpoint)) ?? '';
    } catch {
      // An address that cannot be read counts as none: the bootstrap endpoint still works.
      return '';
    }
  }

  private attemptFailed(): void {
    this.failures += 1;
    this.deps.onAttemptFailed?.(this.failures);
  }

  /** The address in its written form, or null when it is not one the app may use. */
  private usable(address: string): string | null {
    return usableServiceAddress(address, this.deps.allowHttp);
  }

  private useEndpoint(address: string): void {
    this.deps.urlConfig.endpoint = address;
    this.deps.http.updateEndPoint(address);
  }
}
