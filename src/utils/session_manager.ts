import { action, makeObservable, observableRef } from 'mobx';

import { Account } from '../domain/models/account';
import { Config } from '../domain/models/config';
import { asJsonObject, type JsonObject } from '../domain/models/json_reader';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { platform } from '../platform/platform';
import type { DeviceInfo } from '../platform/ports/device_info';
import type { GoogleSignIn } from '../platform/ports/google_sign_in';
import type { PushMessaging } from '../platform/ports/push_messaging';
import { Routes } from '../routes/routes';

import { SecureStorageService, StorageKeys } from './secure_storage_service';

/** The platform services a session talks to; tests hand in their own. */
export interface SessionPlatform {
  readonly device: DeviceInfo;
  readonly pushMessaging?: PushMessaging;
  readonly googleSignIn?: GoogleSignIn;
}

let cached: SessionManager | null = null;

/** Runs one step of a sequence that must go on whatever the step does. */
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Best effort: the steps after this one still run.
  }
}

/** Who is signed in, the service's configuration, the device id and the reader's ad counter. */
export class SessionManager {
  /** The signed-in account; null while signed out. Views redraw when it changes. */
  account: Account | null = null;
  /** The device id the sign-in request sends. */
  deviceId = '';
  /** The service's app configuration; null until one was restored or fetched. */
  config: Config | null = null;
  /** Chapter loads left before the reader shows its next rewarded advertisement. */
  adCountdown = 0;
  /**
   * While true, the first 401 answer received while signed in logs the user out. Cleared by that
   * rule, set again by a successful login. Nothing draws it, so it is a plain field.
   */
  mayExpireSession = true;
  /** The restore that `initialize` runs; settled from the start when none was asked for. */
  private restoring: Promise<void> = Promise.resolve();

  constructor(private readonly services: SessionPlatform = platform) {
    makeObservable(this, {
      account: observableRef,
      config: observableRef,
      setAccount: action,
      setConfig: action,
    });
  }

  /** The registered session (permanent, so always the same object). */
  static get to(): SessionManager {
    cached ??= registry.find(SessionManager);
    return cached;
  }

  setAccount(account: Account | null): void {
    this.account = account;
  }

  setConfig(config: Config | null): void {
    this.config = config;
  }

  /** Restores the device id, account and configuration. Never fails: what cannot be read stays empty. */
  initialize(): Promise<void> {
    this.restoring = this.restore();
    return this.restoring;
  }

  /**
   * Settles once the restore `initialize` started has finished (at once when none was started).
   * Start-up sends its first requests while the session is still being restored: what they
   * decide about the signed-in user waits for this.
   */
  restored(): Promise<void> {
    return this.restoring;
  }

  private async restore(): Promise<void> {
    try {
      this.deviceId = await this.services.device.getDeviceId();
    } catch {
      this.deviceId = '';
    }
    this.setAccount(await readStored(StorageKeys.account, Account.fromJson));
    if (this.account === null) {
      // Signed out, so no request may still be signed: a token without a readable account goes.
      await attempt(() => SecureStorageService.to.deleteValue(StorageKeys.apiToken));
    }
    this.setConfig(await readStored(StorageKeys.config, Config.fromJson));
  }

  /** Sets the configuration at once, then stores it; a failed write reaches the caller. */
  async setConfigs(config: Config): Promise<void> {
    this.setConfig(config);
    await SecureStorageService.to.setValue(StorageKeys.config, JSON.stringify(config.toJson()));
  }

  /**
   * Signs the user out and always ends signed out: every step is tried on its own, so a push
   * token that cannot be deleted offline, or a failing store, never leaves a dead session signed
   * in with its token stored. The configuration stays. Never rejects.
   */
  async logout(): Promise<void> {
    await attempt(() => this.services.pushMessaging?.deleteToken());
    this.setAccount(null);
    await attempt(() => this.services.googleSignIn?.signOut());
    await attempt(() => clearSignedInKeys());
    // Before the first frame (a 401 during start-up) there is no screen to replace: the first
    // route follows the session, which is now signed out.
    if (navigation.root.current === undefined) return;
    // Not awaited: the push resolves only when the login route itself is removed.
    await attempt(() => void navigation.root.offAllNamed(Routes.login));
  }
}

async function clearSignedInKeys(): Promise<void> {
  const storage = SecureStorageService.to;
  try {
    await storage.deleteAllValues();
  } catch {
    // One removal failed: try each key on its own so the others still go.
    for (const key of [StorageKeys.account, StorageKeys.autoPurchase, StorageKeys.apiToken]) {
      await attempt(() => storage.deleteValue(key));
    }
  }
}

/** A stored model, or null when the key holds nothing readable. */
async function readStored<M>(key: string, fromJson: (json: JsonObject) => M): Promise<M | null> {
  try {
    const text = (await SecureStorageService.to.getValue(key)) ?? '';
    return fromJson(asJsonObject(JSON.parse(text)));
  } catch {
    return null;
  }
}

/** Forgets the cached session (tests only). */
export function resetSessionForTests(): void {
  cached = null;
}
