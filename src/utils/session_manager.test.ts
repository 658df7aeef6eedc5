import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { MemoryKeyValueStore } from '../platform/key_value_store';

import {
  SecureStorageService,
  StorageKeys,
  resetSecureStorageForTests,
} from './secure_storage_service';
import { SessionManager } from './session_manager';

describe('SessionManager.logout', () => {
  let store: MemoryKeyValueStore;
  let session: SessionManager;
  let toLogin: MockInstance<typeof navigation.root.offAllNamed>;

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    for (const key of Object.values(StorageKeys)) await store.set(key, `stored ${key}`);
    await store.set('42', 'last chapter read');
    registry.put(SecureStorageService, new SecureStorageService(store), { permanent: true });
    session = new SessionManager();
    registry.put(SessionManager, session, { permanent: true });
    session.setAccount({ id: 1 });
    toLogin = vi.spyOn(navigation.root, 'offAllNamed').mockResolvedValue(undefined);
  });

  afterEach(() => {
    registry.reset();
    resetSecureStorageForTests();
  });

  it('clears the account and the sign-in keys, keeps the rest, and shows login', async () => {
    await session.logout();
    expect(session.account).toBeNull();
    expect([...store.values.keys()].sort()).toEqual([
      '42',
      StorageKeys.config,
      StorageKeys.endpoint,
    ]);
    expect(toLogin).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('does not touch the session-expiry flag', async () => {
    session.mayExpireSession = false;
    await session.logout();
    expect(session.mayExpireSession).toBe(false);
  });

  it('ends signed out and on login even when the store fails', async () => {
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('storage locked'));
    await expect(session.logout()).resolves.toBeUndefined();
    expect(session.account).toBeNull();
    expect(toLogin).toHaveBeenCalledOnce();
  });

  it('ends signed out even when navigation fails', async () => {
    toLogin.mockImplementation(() => {
      throw new Error('no navigator yet');
    });
    await expect(session.logout()).resolves.toBeUndefined();
    expect(session.account).toBeNull();
    expect(store.values.has(StorageKeys.apiToken)).toBe(false);
  });

  it('tells observers the account changed', async () => {
    const seen: unknown[] = [];
    const stop = reaction(
      () => session.account,
      (account) => seen.push(account),
    );
    await session.logout();
    stop();
    expect(seen).toEqual([null]);
  });

  it('is reached through its static accessor', () => {
    expect(SessionManager.to).toBe(session);
  });
});
