/*
 * Runs SettingRepositoryImpl against a local recording server to pin how it fetches the
 * configuration and the bootstrap endpoint. A key-value store that holds its writes lets the tests
 * look at the moment between a finished fetch and a finished write. One server serves the whole
 * run; its request log is emptied before each test, and tests that reach it set the answer first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Config } from '../../domain/models/config';
import { endpointJson, fullConfigJson } from '../../domain/models/config_fixtures';
import { Endpoint } from '../../domain/models/endpoint';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { SecureStorageService, StorageKeys } from '../../utils/secure_storage_service';

import { dioClientFor, okAnswer, startRecordingServer, type RecordingServer } from './fixtures';
import { SettingRepositoryImpl } from './setting_repository_impl';

/** A store whose writes stay pending until the test lets them finish (or fail). */
class HeldKeyValueStore extends MemoryKeyValueStore {
  /**
   * Pending writes in the order they were started; a test settles one by calling its finish or
   * fail.
   */
  readonly held: Array<{ key: string; finish: () => void; fail: () => void }> = [];

  /**
   * The promise stays open after set returns, so code that awaits the write hangs until the test
   * releases it.
   */
  override set(key: string, value: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.held.push({
        key,
        finish: () => {
          // The value is put in place before the promise resolves, so whoever waits on the write
          // already finds it stored.
          this.values.set(key, value);
          resolve();
        },
        fail: () => reject(new Error('storage unavailable')),
      });
    });
  }
}

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
});

/**
 * Each call builds a fresh client and repository around the given store, so only the server is
 * shared between tests.
 */
function repositoryOver(store: MemoryKeyValueStore): SettingRepositoryImpl {
  const { dioClient, urlConfig } = dioClientFor(server.origin);
  return new SettingRepositoryImpl(dioClient, urlConfig, new SecureStorageService(store));
}

describe('getConfigs', () => {
  it('yields the configuration while its write is still under way, then stores it', async () => {
    const store = new HeldKeyValueStore();
    server.answer = okAnswer(fullConfigJson);
    // This line is itself the check that getConfigs does not wait for the store: finish is called
    // further down, so an awaited write would leave the test stuck here.
    const result = await repositoryOver(store).getConfigs();

    // On a failure the expression is false, which does not equal a Config, so the check also
    // covers the side of the result.
    expect(result.isRight && result.value).toEqual(Config.fromJson(fullConfigJson));
    expect(store.held.map((write) => write.key)).toEqual([StorageKeys.config]);
    expect(store.values.has(StorageKeys.config)).toBe(false);
    // finish sets the value synchronously, which is why the store can be read on the next line
    // without another await.
    store.held[0]?.finish();
    expect(store.values.get(StorageKeys.config)).toBe(
      JSON.stringify(Config.fromJson(fullConfigJson).toJson()),
    );
    expect(server.last().path).toBe('/api/config/app-configs');
  });

  it('still yields the configuration when the write fails later', async () => {
    const store = new HeldKeyValueStore();
    server.answer = okAnswer(fullConfigJson);
    const result = await repositoryOver(store).getConfigs();
    // The rejection arrives after the result was handed out. The repository has to catch it,
    // otherwise Vitest reports an unhandled rejection and fails the run.
    store.held[0]?.fail();
    expect(result.isRight).toBe(true);
  });

  it('stores nothing for a failed fetch', async () => {
    const store = new HeldKeyValueStore();
    server.answer = { status: 500, json: {} };
    const result = await repositoryOver(store).getConfigs();
    expect(result.isLeft).toBe(true);
    expect(store.held).toEqual([]);
  });
});

describe('getDomain', () => {
  it('asks the bootstrap address, whatever the API base address is', async () => {
    const { dioClient, urlConfig } = dioClientFor(server.origin);
    // A base address where the recording server does not listen: if getDomain used it, the request
    // would be missing from the log.
    urlConfig.endpoint = 'http://127.0.0.1:9/wrong';
    const repository = new SettingRepositoryImpl(
      dioClient,
      urlConfig,
      new SecureStorageService(new MemoryKeyValueStore()),
    );
    server.answer = okAnswer(endpointJson);
    const result = await repository.getDomain();
    expect(result.isRight && result.value).toEqual(Endpoint.fromJson(endpointJson));
    expect(server.last().path).toBe('/api.php');
    expect(server.last().query).toEqual([]);
  });

  it('sends nothing when the build has no usable bootstrap address', async () => {
    const { dioClient } = dioClientFor(server.origin);
    const repository = new SettingRepositoryImpl(
      dioClient,
      { endpoint: server.origin, bootstrapUrl: '' },
      new SecureStorageService(new MemoryKeyValueStore()),
    );
    const result = await repository.getDomain();
    expect(result.isLeft).toBe(true);
    // The client still points at the running server, so an empty log shows that getDomain returned
    // its failure before making a request.
    expect(server.requests).toEqual([]);
  });
});
