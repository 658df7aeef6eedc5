/*
 * Checks how a session is restored at start, how its configuration is saved and how a logout takes
 * it apart. The session runs on fake platform services and on a real SecureStorageService over an
 * in-memory store, which the tests fill and inspect directly. The logout tests let platform,
 * account, store and navigator write into one `events` list, so that the order across all of them
 * can be compared.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { Account } from '../domain/models/account';
import { accountJson } from '../domain/models/account_fixtures';
import { Config } from '../domain/models/config';
import { fullConfigJson } from '../domain/models/config_fixtures';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import type { RouteEntry } from '../kit/route';
import { MemoryKeyValueStore } from '../platform/key_value_store';

import {
  SecureStorageService,
  StorageKeys,
  resetSecureStorageForTests,
} from './secure_storage_service';
import { SessionManager, resetSessionForTests, type SessionPlatform } from './session_manager';

const account = Account.fromJson(accountJson);
const config = Config.fromJson(fullConfigJson);

/**
 * The fakes note their calls in the caller's `events`; tests that do not care about order leave it
 * out and get a list of their own.
 */
function fakePlatform(events: string[] = []) {
  return {
    device: {
      getDeviceId: vi.fn(() => Promise.resolve('device-7')),
      getInstalledVersion: () => Promise.resolve('1.0.0'),
    },
    pushMessaging: {
      deleteToken: vi.fn(() => {
        events.push('push token deleted');
        return Promise.resolve();
      }),
    },
    googleSignIn: {
      signOut: vi.fn(() => {
        events.push('google signed out');
        return Promise.resolve();
      }),
    },
  };
}

function makeSession(services: ReturnType<typeof fakePlatform>): SessionManager {
  // The cast lets a fake with just these methods pass as the platform. Another platform method
  // would be undefined here, so a session that starts to use one needs it added to the fake.
  return new SessionManager(services as unknown as SessionPlatform);
}

let store: MemoryKeyValueStore;

// Each test starts with an empty store. The service around it is put in the registry, where
// `SecureStorageService.to` looks it up.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  registry.put(SecureStorageService, new SecureStorageService(store), { permanent: true });
});

// `SecureStorageService.to` keeps the service it found first. Clearing the registry alone would
// leave that one in use, and a later test would work on the store of an earlier one.
afterEach(() => {
  registry.reset();
  resetSecureStorageForTests();
  resetSessionForTests();
});

describe('SessionManager.initialize', () => {
  it('restores the device id, the account and the configuration', async () => {
    await store.set(StorageKeys.account, JSON.stringify(account.toJson()));
    await store.set(StorageKeys.apiToken, 'tok-123');
    await store.set(StorageKeys.config, JSON.stringify(config.toJson()));
    const session = makeSession(fakePlatform());
    await session.initialize();
    expect(session.deviceId).toBe('device-7');
    // Compared with `equals`, as the restored account is built anew from the stored JSON and
    // cannot be the same object.
    expect(session.account?.equals(account)).toBe(true);
    expect(store.values.has(StorageKeys.apiToken)).toBe(true);
    expect(session.config?.equals(config)).toBe(true);
  });

  const badAccounts = [
    { name: 'nothing stored', stored: undefined },
    { name: 'the empty text', stored: '' },
    { name: 'text that is not JSON', stored: '{"user_id": 1,' },
    { name: 'JSON that is not an object', stored: '[1, 2]' },
    { name: 'an object the reader rejects', stored: '{"user_id": "seven"}' },
  ];

  it.each(badAccounts)(
    'starts signed out with $name, its token forgotten, the configuration still restored',
    async ({ stored }) => {
      // Undefined stands for a key never written, which is a different case from the stored empty
      // text.
      if (stored !== undefined) await store.set(StorageKeys.account, stored);
      await store.set(StorageKeys.apiToken, 'tok-123');
      await store.set(StorageKeys.config, JSON.stringify(config.toJson()));
      const session = makeSession(fakePlatform());
      await session.initialize();
      expect(session.account).toBeNull();
      // A token is worth nothing without a readable account, so both must be gone, while the
      // configuration beside them survives.
      expect(store.values.has(StorageKeys.apiToken)).toBe(false);
      expect(session.config?.equals(config)).toBe(true);
    },
  );

  it('goes on when the store or the device cannot be read', async () => {
    // Every read fails, whatever the key, and the device id with it; the start must still resolve,
    // with an empty id and nulls.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('cannot decrypt'));
    const services = fakePlatform();
    services.device.getDeviceId.mockRejectedValue(new Error('no id'));
    const session = makeSession(services);
    await expect(session.initialize()).resolves.toBeUndefined();
    expect([session.deviceId, session.account, session.config]).toEqual(['', null, null]);
  });
});

describe('SessionManager.setConfigs', () => {
  it('sets the configuration at once and restores exactly it at the next start', async () => {
    const session = makeSession(fakePlatform());
    const writing = session.setConfigs(config);
    // Checked before the write is awaited: readers of the session see the new configuration
    // without waiting for the store.
    expect(session.config).toBe(config);
    await writing;

    // A second session over the same store plays the restart; it shares no memory with the first,
    // so what it holds can only come from what was written.
    const restarted = makeSession(fakePlatform());
    await restarted.initialize();
    expect(restarted.config?.equals(config)).toBe(true);
  });

  it('passes a failed write on after setting the configuration', async () => {
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    const session = makeSession(fakePlatform());
    await expect(session.setConfigs(config)).rejects.toThrow('disk full');
    // After a failed write the session and the store disagree: the new configuration counts for
    // this run but was not stored.
    expect(session.config).toBe(config);
  });
});

describe('SessionManager.logout', () => {
  let events: string[];
  let services: ReturnType<typeof fakePlatform>;
  let session: SessionManager;
  let toLogin: MockInstance<typeof navigation.root.offAllNamed>;

  beforeEach(async () => {
    // Fills every named key, so that a removal too many shows as well as one too few. '42' is a
    // key outside StorageKeys, as a comic's id is.
    for (const key of Object.values(StorageKeys)) await store.set(key, `stored ${key}`);
    await store.set('42', 'last chapter read');
    events = [];
    services = fakePlatform(events);
    session = makeSession(services);
    registry.put(SessionManager, session, { permanent: true });
    session.setAccount(account);
    session.setConfig(config);
    // Set up after `setAccount`, and a reaction does not run its effect at first, so only changes
    // made by the logout are noted.
    reaction(
      () => session.account,
      (value) => events.push(`account ${value === null ? 'cleared' : 'set'}`),
    );
    // The mock replaces the real removal and so has to delete the value itself. It notes the key
    // when called, which makes the list show the order in which removals start.
    vi.spyOn(store, 'remove').mockImplementation((key) => {
      events.push(`removed ${key}`);
      store.values.delete(key);
      return Promise.resolve();
    });
    // Gives the navigator a current route, as if a screen were already up; the test of a logout
    // before the first frame takes this away again.
    vi.spyOn(navigation.root, 'current', 'get').mockReturnValue({} as RouteEntry);
    toLogin = vi.spyOn(navigation.root, 'offAllNamed').mockImplementation(() => {
      events.push('login shown');
      return Promise.resolve(undefined);
    });
  });

  it('runs its steps in order and keeps the configuration and reading progress', async () => {
    await session.logout();
    // The whole list is compared, so an extra, missing or moved step fails. The push token goes
    // while the account is still set, and the login page comes only after the removals.
    expect(events).toEqual([
      'push token deleted',
      'account cleared',
      'google signed out',
      'removed account',
      'removed autoPurchase',
      'removed apiToken',
      'login shown',
    ]);
    expect([...store.values.keys()].sort()).toEqual([
      '42',
      StorageKeys.config,
      StorageKeys.endpoint,
    ]);
    expect(session.config).toBe(config);
    expect(toLogin).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // Each `fail` is a function because `services` and `store` are assigned only before each test,
  // after this table has been built.
  const failingSteps = [
    {
      name: 'the push token cannot be deleted (offline)',
      fail: () => services.pushMessaging.deleteToken.mockRejectedValue(new Error('offline')),
    },
    {
      name: 'Google sign-out fails',
      fail: () => services.googleSignIn.signOut.mockRejectedValue(new Error('no client')),
    },
    {
      name: 'the store refuses one removal',
      fail: () =>
        vi.spyOn(store, 'remove').mockImplementation((key) => {
          // Only the account's removal fails. `deleteAllValues` has started all three by the time
          // one rejects, so the token and the auto-purchase key are still deleted.
          if (key === StorageKeys.account) return Promise.reject(new Error('locked'));
          store.values.delete(key);
          return Promise.resolve();
        }),
    },
  ];

  it.each(failingSteps)('still ends signed out when $name', async ({ fail }) => {
    fail();
    await expect(session.logout()).resolves.toBeUndefined();
    expect(session.account).toBeNull();
    expect(store.values.has(StorageKeys.apiToken)).toBe(false);
    expect(store.values.has(StorageKeys.autoPurchase)).toBe(false);
    expect(toLogin).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('does not touch the session-expiry flag', async () => {
    session.mayExpireSession = false;
    await session.logout();
    expect(session.mayExpireSession).toBe(false);
  });

  it('before the first frame only clears the session: no navigator call fails', async () => {
    // Undoes the spies of `beforeEach`, so the logout meets the real navigator, whose stack is
    // empty, and the store's real removal.
    vi.restoreAllMocks();
    // Watched as well as silenced: a navigator call that failed and was merely logged would
    // otherwise go unnoticed.
    const routeErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await session.logout();

    expect(session.account).toBeNull();
    expect(store.values.has(StorageKeys.apiToken)).toBe(false);
    expect(navigation.root.stack).toEqual([]);
    expect(routeErrors).not.toHaveBeenCalled();
  });

  it('is reached through its static accessor', () => {
    expect(SessionManager.to).toBe(session);
  });
});
