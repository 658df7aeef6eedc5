/*
 * Checks what signing in and signing up send to the server, what they yield, and which changes
 * they make to the key-value store, in which order. Requests pass through a real DioClient to a
 * loopback server with a scripted answer, while a logging in-memory store records the writes. One
 * server serves the whole file; the store and the repository are rebuilt for each test and start
 * with another user's session in place. A test therefore sets server.answer before it calls the
 * repository.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { IUrlConfigToken } from '../../configs/url_config';
import { Account } from '../../domain/models/account';
import { accountJson } from '../../domain/models/account_fixtures';
import { AuthenticationRepositoryToken } from '../../domain/repositories/authentication_repository';
import { registry } from '../../kit/registry';
import { MainBinding } from '../../main_binding';
import { resetSecureStorageForTests, StorageKeys } from '../../utils/secure_storage_service';
import { ServerFailure } from '../remote/errors/server_failure';
import { UnhandledFailure } from '../remote/errors/unhandled_failure';
import { LoginRequest } from '../remote/requests/login_request';
import { RegisterRequest } from '../remote/requests/register_request';

import { AuthenticationRepositoryImpl } from './authentication_repository_impl';
import {
  dioClientFor,
  LoggingKeyValueStore,
  okAnswer,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from './fixtures';

/**
 * Seeded before each test, so a case can tell a kept session from a replaced or removed one.
 */
const OLD_TOKEN = 'token-of-the-previous-user';
const OLD_ACCOUNT = '{"user_id":1}';
const loginRequest = new LoginRequest({ username: 'docgia42', password: 'pw', deviceId: 'dev-9' });
/**
 * Built through fromJson and toJson because the repository stores the parsed account, not the raw
 * answer; keys the model drops would otherwise break the comparison.
 */
const storedAccount = JSON.stringify(Account.fromJson(accountJson).toJson());

let server: RecordingServer;
let store: LoggingKeyValueStore;
let repository: AuthenticationRepositoryImpl;

beforeAll(async () => {
  server = await startRecordingServer();
});

// Returning the promise makes the runner wait until the connections are closed.
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place: the server's request handler keeps pushing to this same array.
  server.requests.length = 0;
  store = new LoggingKeyValueStore();
  await store.set(StorageKeys.apiToken, OLD_TOKEN);
  await store.set(StorageKeys.account, OLD_ACCOUNT);
  // Seeding went through the logging set, so the log is cleared afterwards; otherwise every
  // expected list of writes would begin with the two seed entries.
  store.log.length = 0;
  const { dioClient, storage } = dioClientFor(server.origin, store);
  repository = new AuthenticationRepositoryImpl(dioClient, storage);
});

// The last login test fills the global registry through MainBinding. Resetting after each test
// keeps those registrations from leaking into the next one.
afterEach(() => {
  registry.reset();
  resetSecureStorageForTests();
});

describe('login', () => {
  // The body is parsed before comparing, so key order and spacing in the JSON do not matter.
  it('sends the request body to "auth/login"', async () => {
    server.answer = okAnswer({ account: accountJson, api_token: 't' });
    await repository.login(loginRequest);
    const request = server.last();
    expect([request.method, request.path]).toEqual(['POST', '/api/auth/login']);
    expect(JSON.parse(request.body)).toEqual(loginRequest.toJson());
  });

  // One login answer and the state it must leave behind. The writes show the order of changes,
  // while token and account show the final content of the store.
  interface StoreCase {
    name: string;
    answer: Answer;
    /** The store's changes, in order; empty when nothing may be written. */
    writes: string[];
    /**
     * Null means the key is absent from the store, not that a null was saved.
     */
    token: string | null;
    account: string;
    /**
     * Either the marker 'account' for success or the failure class the left value must be an
     * instance of.
     */
    yields: 'account' | typeof UnhandledFailure | typeof ServerFailure;
  }

  // Only an empty text counts as "no token" and removes the old one. A missing, null or numeric
  // token is an unreadable answer, and the previous session must then survive untouched, as it
  // must after a refused login.
  const cases: StoreCase[] = [
    {
      name: 'a good answer stores the token first, then the account',
      answer: okAnswer({ account: accountJson, api_token: 'fresh-token' }),
      writes: ['set apiToken', 'set account'],
      token: 'fresh-token',
      account: storedAccount,
      yields: 'account',
    },
    {
      name: "an empty token removes the previous user's token before the account is stored",
      answer: okAnswer({ account: accountJson, api_token: '' }),
      writes: ['remove apiToken', 'set account'],
      token: null,
      account: storedAccount,
      yields: 'account',
    },
    {
      name: 'a missing token fails and stores nothing',
      answer: okAnswer({ account: accountJson }),
      writes: [],
      token: OLD_TOKEN,
      account: OLD_ACCOUNT,
      yields: UnhandledFailure,
    },
    {
      name: 'a null token fails and stores nothing',
      answer: okAnswer({ account: accountJson, api_token: null }),
      writes: [],
      token: OLD_TOKEN,
      account: OLD_ACCOUNT,
      yields: UnhandledFailure,
    },
    {
      name: 'a token that is not a text fails and stores nothing',
      answer: okAnswer({ account: accountJson, api_token: 12345 }),
      writes: [],
      token: OLD_TOKEN,
      account: OLD_ACCOUNT,
      yields: UnhandledFailure,
    },
    {
      name: 'a missing account fails and stores nothing, not even the token',
      answer: okAnswer({ api_token: 'fresh-token' }),
      writes: [],
      token: OLD_TOKEN,
      account: OLD_ACCOUNT,
      yields: UnhandledFailure,
    },
    {
      name: 'a refused login stores nothing',
      answer: { status: 422, json: { success: false, message: 'Sai mật khẩu' } },
      writes: [],
      token: OLD_TOKEN,
      account: OLD_ACCOUNT,
      yields: ServerFailure,
    },
  ];

  it.each(cases)('$name', async ({ answer, writes, token, account, yields }) => {
    server.answer = answer;
    const result = await repository.login(loginRequest);
    if (yields === 'account') {
      // On a failure the expression is false, which cannot equal an account, so the assertion
      // fails without a separate check of isRight.
      expect(result.isRight && result.value).toEqual(Account.fromJson(accountJson));
    } else {
      expect(result.isLeft && result.value).toBeInstanceOf(yields);
    }
    // Comparing the whole log also catches extra writes, such as a token saved before a missing
    // account was noticed.
    expect(store.log).toEqual(writes);
    // Map.get gives undefined for a removed key; it is turned into null to match the table.
    expect(store.values.get(StorageKeys.apiToken) ?? null).toBe(token);
    expect(store.values.get(StorageKeys.account)).toBe(account);
  });

  it('yields only after both writes have completed', async () => {
    // Holds a release function for each write that has begun but not finished, so the test decides
    // when a write completes.
    const pending: Array<() => void> = [];
    const slow = new LoggingKeyValueStore();
    // Replaces set on this one instance, so nothing reaches its log; the value appears in the map
    // only once the write is released.
    slow.set = (key, value) =>
      new Promise<void>((resolve) => {
        pending.push(() => {
          slow.values.set(key, value);
          resolve();
        });
      });
    const { dioClient, storage } = dioClientFor(server.origin, slow);
    const slowRepository = new AuthenticationRepositoryImpl(dioClient, storage);
    server.answer = okAnswer({ account: accountJson, api_token: 'fresh-token' });

    let settled = false;
    const login = slowRepository.login(loginRequest).then((result) => {
      settled = true;
      return result;
    });
    // Polling is needed because the first write starts only after the HTTP round trip. Releasing
    // the token write takes the list from 1 to 0, and the account write brings it back to 1. Had
    // both writes started together, the count would stay at 2 and this poll would time out.
    await expect.poll(() => pending.length).toBe(1);
    pending.shift()?.();
    await expect.poll(() => pending.length).toBe(1);
    // The token is saved but the account write is still held, so a login that had already yielded
    // would show here.
    expect(settled).toBe(false);
    pending.shift()?.();
    const result = await login;
    expect(result.isRight).toBe(true);
    expect(slow.values.get(StorageKeys.apiToken)).toBe('fresh-token');
    expect(slow.values.get(StorageKeys.account)).toBe(storedAccount);
  });

  it('yields a failure, not an error, when the store cannot write', async () => {
    // The storage service holds this same store object, so replacing its method takes effect after
    // the repository was built. The token write rejects first, and the account write is never
    // reached.
    store.set = () => Promise.reject(new Error('disk full'));
    server.answer = okAnswer({ account: accountJson, api_token: 'fresh-token' });
    const result = await repository.login(loginRequest);
    expect(result.isLeft && String(result.value)).toContain('disk full');
  });

  it('writes, as the app registers it, to the registered encrypted store', async () => {
    const registered = new LoggingKeyValueStore();
    await MainBinding.dependencies(registered);
    // The endpoint is redirected after the bindings exist and before the repository is looked up,
    // so the login goes to the loopback server.
    registry.find(IUrlConfigToken).endpoint = server.origin;
    server.answer = okAnswer({ account: accountJson, api_token: 'fresh-token' });
    await registry.find(AuthenticationRepositoryToken).login(loginRequest);
    // The log must hold exactly these two entries, so registering the dependencies may not write
    // to the store either.
    expect(registered.log).toEqual(['set apiToken', 'set account']);
  });
});

describe('register', () => {
  // The answer carries a token as well, so the empty log shows that sign-up neither saves it nor
  // replaces the stored account.
  it('yields the new account and stores nothing', async () => {
    server.answer = okAnswer({ account: accountJson, api_token: 'not-for-sign-up' });
    const request = new RegisterRequest({
      username: 'u',
      name: 'n',
      email: 'e@x.test',
      password: 'p',
      confirmPassword: 'p',
      address: '',
    });
    const result = await repository.register(request);
    expect(result.isRight && result.value).toEqual(Account.fromJson(accountJson));
    expect(store.log).toEqual([]);
    const sent = server.last();
    expect([sent.method, sent.path]).toEqual(['POST', '/api/auth/register']);
    expect(JSON.parse(sent.body)).toEqual(request.toJson());
  });
});
