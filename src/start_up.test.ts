import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startStandIn, type StandIn } from '../stand_in/server';

import { DioClient } from './data/remote/services/dio_client';
import { Config } from './domain/models/config';
import { Endpoint } from './domain/models/endpoint';
import { objectReader } from './domain/models/json_reader';
import { registry } from './kit/registry';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { StartUp, type StartUpDependencies } from './start_up';
import {
  resetSecureStorageForTests,
  SecureStorageService,
  StorageKeys,
} from './utils/secure_storage_service';
import { SessionManager } from './utils/session_manager';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

/**
 * Awaited before the code under test runs, so that a forced answer is in place when the first
 * request leaves.
 */
async function hook(path: string, body: unknown): Promise<void> {
  await fetch(`${standIn.url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function requestsTo(path: string): Promise<number> {
  const response = await fetch(`${standIn.url}/__test__/requests?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as unknown[]).length;
}

describe('StartUp against the stand-in service', () => {
  let store: MemoryKeyValueStore;
  let storage: SecureStorageService;
  let urlConfig: { endpoint: string; bootstrapUrl: string };
  let dio: DioClient;
  let session: SessionManager;
  let pauses: number[];
  let prefetched: string[];

  beforeEach(async () => {
    await hook('reset', {});
    store = new MemoryKeyValueStore();
    storage = new SecureStorageService(store);
    registry.put(SecureStorageService, storage, { permanent: true });
    urlConfig = { endpoint: 'https://media.example.vn', bootstrapUrl: `${standIn.url}/api.php` };
    dio = new DioClient(axios.create(), storage, urlConfig);
    session = new SessionManager({
      device: {
        getDeviceId: () => Promise.resolve('d'),
        getInstalledVersion: () => Promise.resolve('1'),
      },
    });
    pauses = [];
    prefetched = [];
  });

  afterEach(() => {
    registry.reset();
    resetSecureStorageForTests();
  });

  // The options read `storage`, `dio` and the other variables when called, so each test must build
  // its StartUp after `beforeEach` has filled them.
  const startUp = () => new StartUp(startUpOptions());
  const startUpOptions = (): StartUpDependencies => ({
    storage,
    urlConfig,
    http: dio,
    session,
    allowHttp: true,
    // The bootstrap request brings its own full URL, because the API address is what StartUp is
    // still looking for at that point.
    getDomain: () =>
      dio.get('', objectReader(Endpoint.fromJson), { forceUrl: urlConfig.bootstrapUrl }),
    getAppConfigs: () => dio.get('config/app-configs', objectReader(Config.fromJson)),
    prefetchImage: (url) => {
      prefetched.push(url);
      return Promise.resolve();
    },
    // Records the wait and resolves at once: `pauses` shows the backoff sequence, and even a
    // 30-second pause costs the test no time.
    sleep: (ms) => {
      pauses.push(ms);
      return Promise.resolve();
    },
  });

  it('asks the bootstrap endpoint on a first start, stores the address and then fetches the configuration', async () => {
    let told = 0;
    const run = new StartUp({ ...startUpOptions(), onAskingBootstrap: () => (told += 1) });
    await run.resolveEndpoint();
    expect([told, await requestsTo('/api.php')]).toEqual([1, 1]);
    await run.getAppConfigs();
    expect(urlConfig.endpoint).toBe(standIn.url);
    // StartUp does not wait for this write. The read comes after the configuration request, which
    // leaves the write time to finish.
    await expect(storage.getValue(StorageKeys.endpoint)).resolves.toBe(standIn.url);
    expect(session.config).not.toBeNull();
    expect(JSON.parse((await storage.getValue(StorageKeys.config)) ?? '')).toEqual(
      session.config?.toJson(),
    );
    expect(prefetched).toEqual([session.config?.logoUrl]);
    expect(pauses).toEqual([]);
  });

  it('uses a stored address without asking the bootstrap endpoint', async () => {
    await storage.setValue(StorageKeys.endpoint, standIn.url);
    let told = 0;
    await new StartUp({
      ...startUpOptions(),
      onAskingBootstrap: () => (told += 1),
    }).resolveEndpoint();
    expect(urlConfig.endpoint).toBe(standIn.url);
    expect([told, await requestsTo('/api.php')]).toEqual([0, 0]);
  });

  // The table is built while the tests are being collected, before `beforeAll` has started the
  // server and `beforeEach` has made a store. Each `setUp` is therefore a function that reads both
  // when its test runs.
  const unusableStored = [
    { name: 'an empty stored address', setUp: () => store.set(StorageKeys.endpoint, '') },
    {
      name: 'a stored address that is not https',
      // With `allowHttp` true a plain-http address would pass, so this case takes another scheme.
      setUp: () => store.set(StorageKeys.endpoint, 'ftp://x.vn'),
    },
    {
      name: 'a stored address with a query and a fragment',
      setUp: () => store.set(StorageKeys.endpoint, `${standIn.url}/?q=1#f`),
    },
    {
      name: 'a stored address with a fragment',
      setUp: () => store.set(StorageKeys.endpoint, `${standIn.url}#top`),
    },
    {
      name: 'a stored address that cannot be read',
      setUp: () => {
        // Changes this test's own store; the next `beforeEach` makes a new one, so nothing has to
        // be restored.
        store.get = () => Promise.reject(new Error('cannot decrypt'));
        return Promise.resolve();
      },
    },
  ];

  it.each(unusableStored)('asks the bootstrap endpoint after $name', async ({ setUp }) => {
    await setUp();
    await startUp().resolveEndpoint();
    expect(urlConfig.endpoint).toBe(standIn.url);
    expect(await requestsTo('/api.php')).toBe(1);
  });

  it('uses and stores a bootstrap address ending in a slash without it', async () => {
    await hook('force', {
      path: '/api.php',
      status: 200,
      body: { data: { endpoint_api: `${standIn.url}/` } },
    });
    const run = startUp();
    await run.resolveEndpoint();
    await run.getAppConfigs();
    expect(urlConfig.endpoint).toBe(standIn.url);
    await expect(storage.getValue(StorageKeys.endpoint)).resolves.toBe(standIn.url);
    expect(session.config).not.toBeNull();
    // The first configuration request already reached "/api/", not "//api/".
    expect(await requestsTo('/api.php')).toBe(1);
    // A failed configuration request would have left a pause of 500 here.
    expect(pauses).toEqual([]);
  });

  // The three forced answers are used up in turn, and the fourth request gets the ordinary one. A
  // failed request and an answer whose address is refused both end in the same failure count and
  // pause, hence four requests and three pauses.
  it('keeps asking, with growing pauses, while the bootstrap answer has no usable address', async () => {
    await hook('force', {
      path: '/api.php',
      status: 200,
      body: { success: true, data: { endpoint_api: '' } },
    });
    await hook('force', { path: '/api.php', status: 502, body: '<html>Bad gateway</html>' });
    await hook('force', {
      path: '/api.php',
      status: 200,
      body: { data: { endpoint_api: 'javascript:alert(1)' } },
    });
    await startUp().resolveEndpoint();
    expect(urlConfig.endpoint).toBe(standIn.url);
    expect(await requestsTo('/api.php')).toBe(4);
    expect(pauses).toEqual([500, 1000, 2000]);
  });

  it('counts every failed attempt, of the bootstrap request and of the configuration alike', async () => {
    const failures: number[] = [];
    await hook('force', { path: '/api/config/app-configs', status: 500, body: {} });
    await hook('force', { path: '/api.php', status: 404, body: {}, times: 2 });
    // `getAppConfigs` reads no stored address, so without `resolveEndpoint` the test sets the
    // object and the client by hand, as StartUp itself would.
    urlConfig.endpoint = standIn.url;
    dio.updateEndPoint(standIn.url);
    const run = new StartUp({ ...startUpOptions(), onAttemptFailed: (n) => failures.push(n) });
    await run.getAppConfigs();
    // The configuration failure counts 1 and the two 404 answers count 2 and 3. The count belongs
    // to the StartUp instance, while each retry loop has its own backoff: the pauses here are 500,
    // then 500 and 1000.
    expect(failures).toEqual([1, 2, 3]);
    expect(session.config).not.toBeNull();
  });

  it('caps the pause between attempts', async () => {
    for (let i = 0; i < 9; i++) await hook('force', { path: '/api.php', status: 500, body: {} });
    await startUp().resolveEndpoint();
    // Doubling 16000 would give 32000, which is cut to 30000 and stays there. Nine failures make
    // nine pauses; the tenth request succeeds.
    expect(pauses).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it('asks the bootstrap endpoint again when the configuration fails, replacing a stored address', async () => {
    await storage.setValue(StorageKeys.endpoint, 'https://old.example.vn');
    urlConfig.endpoint = standIn.url;
    dio.updateEndPoint(standIn.url);
    await hook('force', { path: '/api/config/app-configs', status: 500, body: { message: 'Lỗi' } });

    await startUp().getAppConfigs();

    expect(await requestsTo('/api.php')).toBe(1);
    // The forced 500 and the retry after the fresh address.
    expect(await requestsTo('/api/config/app-configs')).toBe(2);
    await expect(storage.getValue(StorageKeys.endpoint)).resolves.toBe(standIn.url);
    expect(session.config).not.toBeNull();
  });

  it('starts no logo download for a configuration without a logo', async () => {
    await hook('force', { path: '/api/config/app-configs', status: 200, body: { data: {} } });
    urlConfig.endpoint = standIn.url;
    dio.updateEndPoint(standIn.url);
    await startUp().getAppConfigs();
    expect(session.config?.logoUrl).toBe('');
    // The session still receives the configuration; just the prefetch is left out.
    expect(prefetched).toEqual([]);
  });
  it('hands a configuration that came back during the session restore to the session only after it', async () => {
    // A configuration stored on an earlier day, which the restore reads back: here slowly, so
    // that the fresh answer comes in while the restore is still reading.
    await storage.setValue(
      StorageKeys.config,
      JSON.stringify({ logoUrl: 'https://old.vn/logo.png' }),
    );
    await storage.setValue(StorageKeys.endpoint, standIn.url);
    let answered!: () => void;
    const answer = new Promise<void>((resolve) => {
      answered = resolve;
    });
    // Bound before the method is replaced, so that the replacement can still reach the real read.
    const read = storage.getValue.bind(storage);
    storage.getValue = async (key) => {
      const value = await read(key);
      // Holds back the configuration read alone. `resolveEndpoint` reads the address through the
      // same method before any configuration is requested, so holding that read too would wait
      // forever.
      if (key === StorageKeys.config) {
        // Ends a task after the answer came in: after anything that answer sets off at once.
        await answer;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return value;
    };
    const options = startUpOptions();
    let restored: Promise<void> = Promise.resolve();
    const run = new StartUp({
      ...options,
      getAppConfigs: async () => {
        const result = await options.getAppConfigs();
        answered();
        return result;
      },
      // Returns the variable's value at the time of the call, which comes after the answer, when
      // `restored` is already the promise of `initialize`.
      sessionRestored: () => restored,
    });
    await run.resolveEndpoint();
    // Started before the restore and not awaited, so the request is under way while the restore
    // reads.
    const configs = run.getAppConfigs();
    restored = session.initialize();
    await Promise.all([configs, restored]);
    expect(session.config?.logoUrl).not.toBe('https://old.vn/logo.png');
    // StartUp prefetches the logo of the configuration it hands over, so equality shows that the
    // session kept the fresh one.
    expect(session.config?.logoUrl).toBe(prefetched[0]);
  });
});
