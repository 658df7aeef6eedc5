/*
 * Runs the account repository against a local recording server and checks both of its sides: what
 * each call puts on the wire, and what it writes to the key-value store. The wire cases are a
 * table sent through one shared test, which looks at the recorded request and ignores the result.
 * The storage tests run the calls that return a fresh account and check that it is saved on
 * success and that the store is left alone on failure. The server lives for all tests, while its
 * recordings, its answer, the store and the repository are renewed before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Account } from '../../domain/models/account';
import { accountJson, topUpTransactionJson } from '../../domain/models/account_fixtures';
import type { AccountRepository } from '../../domain/repositories/account_repository';
import { GetReadHistoriesUseCase } from '../../domain/usecases/get_read_histories_use_case';
import { GetTransactionsUseCase } from '../../domain/usecases/get_transactions_use_case';
import { StorageKeys } from '../../utils/secure_storage_service';
import { ChangePasswordRequest } from '../remote/requests/change_password_request';
import { UpdateProfileRequest } from '../remote/requests/update_profile_request';

import { AccountRepositoryImpl } from './account_repository_impl';
import {
  dioClientFor,
  LoggingKeyValueStore,
  okAnswer,
  startRecordingServer,
  type RecordingServer,
} from './fixtures';

let server: RecordingServer;
let store: LoggingKeyValueStore;
let repository: AccountRepository;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so `requests` remains the same array and a test finds only its own requests
  // in it.
  server.requests.length = 0;
  // The usual answer holds an account. Tests that need another one set it after this hook has run,
  // and the next test starts from this one again.
  server.answer = okAnswer({ account: accountJson });
  // A new store for each test, so values and log entries of one test cannot satisfy the next.
  store = new LoggingKeyValueStore();
  const { dioClient, storage } = dioClientFor(server.origin, store);
  repository = new AccountRepositoryImpl(dioClient, storage);
});

/**
 * One call and the exact request it has to produce. `query` is a list of pairs rather than an
 * object, so that the order of the parameters is compared as well.
 */
interface WireCase {
  name: string;
  send: (repository: AccountRepository) => Promise<unknown>;
  method: string;
  path: string;
  query: [string, string][];
  /** The JSON body, or null for a request without one. */
  body: unknown;
}

const wireCases: WireCase[] = [
  {
    name: 'the e-mail code request carries the address in the query, no body',
    send: (r) => r.requestVerifyEmailOTP('b@example.test'),
    method: 'POST',
    path: '/api/account/request-otp-verify-account-email',
    query: [['email', 'b@example.test']],
    body: null,
  },
  {
    name: 'the e-mail code check sends the address, then the code',
    send: (r) => r.verifyEmailOTP('b@example.test', '123456'),
    method: 'POST',
    path: '/api/account/verify-otp-account-email',
    query: [
      ['email', 'b@example.test'],
      ['otp_code', '123456'],
    ],
    body: null,
  },
  {
    name: 'the password-reset code request',
    send: (r) => r.requestForgetPasswordOTP('b@example.test'),
    method: 'POST',
    path: '/api/forgot-password/request-otp',
    query: [['email', 'b@example.test']],
    body: null,
  },
  {
    name: 'the password-reset code check',
    send: (r) => r.verifyForgetPasswordOTP('b@example.test', '654321'),
    method: 'POST',
    path: '/api/forgot-password/verify-otp',
    query: [
      ['email', 'b@example.test'],
      ['otp_code', '654321'],
    ],
    body: null,
  },
  {
    name: 'the new password after a reset, in the service order',
    // The fields are passed in another order than the expected query, so the order has to come
    // from the repository and not from the caller. The two passwords differ so that a swap would
    // show.
    send: (r) =>
      r.updateForgotPassword({
        confirmPassword: 'moi-2',
        email: 'b@example.test',
        otpToken: 'tok',
        password: 'moi-1',
      }),
    method: 'POST',
    path: '/api/forgot-password/update-password',
    query: [
      ['email', 'b@example.test'],
      ['otp_token', 'tok'],
      ['password', 'moi-1'],
      ['confirm_password', 'moi-2'],
    ],
    body: null,
  },
  {
    name: 'reading history without paging sends no query',
    // Goes through the use case, called without arguments, to check that missing paging adds no
    // parameters at all instead of empty or default ones.
    send: (r) => new GetReadHistoriesUseCase(r).call(),
    method: 'GET',
    path: '/api/account/manga/read-histories',
    query: [],
    body: null,
  },
  {
    name: 'reading history with a page and no size sends only the page',
    send: (r) => new GetReadHistoriesUseCase(r).call({ page: 2 }),
    method: 'GET',
    path: '/api/account/manga/read-histories',
    query: [['page', '2']],
    body: null,
  },
  {
    name: 'follows with paging',
    // Here the caller's size does reach the service, unlike in the transaction list below.
    send: (r) => r.getFollows(1, 12),
    method: 'GET',
    path: '/api/account/manga/follows',
    query: [
      ['page', '1'],
      ['size', '12'],
    ],
    body: null,
  },
  {
    name: 'transactions always ask for 20 a page',
    // The caller asks for 50 and the request still says 20: the size argument has no effect on
    // what is sent.
    send: (r) => r.getTransactions(3, 50),
    method: 'GET',
    path: '/api/account/deposit/list',
    query: [
      ['page', '3'],
      ['size', '20'],
    ],
    body: null,
  },
  {
    name: 'the transactions use case asks for 20 a page',
    send: (r) => new GetTransactionsUseCase(r).call(4),
    method: 'GET',
    path: '/api/account/deposit/list',
    query: [
      ['page', '4'],
      ['size', '20'],
    ],
    body: null,
  },
  {
    name: 'the push token goes in a JSON body',
    send: (r) => r.sendFCMToken('push-1'),
    method: 'POST',
    path: '/api/account/update-fcm-token',
    query: [],
    body: { firebase_fcm_token: 'push-1' },
  },
  {
    name: 'a top-up sends its amount as a JSON number',
    // The body is compared after parsing, so an amount sent as the text "50000" would fail against
    // the number.
    send: (r) => r.submitDepositCommand(50000),
    method: 'POST',
    path: '/api/account/deposit',
    query: [],
    body: { amount: 50000 },
  },
  {
    name: 'a password change sends its body',
    send: (r) =>
      r.changePassword(new ChangePasswordRequest({ password: 'a', confirmPassword: 'a' })),
    method: 'POST',
    path: '/api/account/update-password',
    query: [],
    body: { password: 'a', confirm_password: 'a' },
  },
  {
    name: 'following a comic is a bare POST',
    // The comic id becomes part of the path: 77 gives /api/account/manga/77/follow, with neither
    // query nor body.
    send: (r) => r.updateFollowStatus(77),
    method: 'POST',
    path: '/api/account/manga/77/follow',
    query: [],
    body: null,
  },
  {
    name: 'deleting the account is a bare DELETE',
    send: (r) => r.deleteAccount(),
    method: 'DELETE',
    path: '/api/account/delete-account',
    query: [],
    body: null,
  },
  {
    name: 'comment history has no paging',
    send: (r) => r.getCommentHistories(),
    method: 'GET',
    path: '/api/account/manga/comment-histories',
    query: [],
    body: null,
  },
];

describe('account requests', () => {
  // The result of `send` is dropped on purpose of the table: most calls get the default account
  // answer, whatever they would expect to read, and only the request counts.
  it.each(wireCases)('$name', async ({ send, method, path, query, body }) => {
    await send(repository);
    const request = server.last();
    expect([request.method, request.path]).toEqual([method, path]);
    expect(request.query).toEqual(query);
    // An empty body cannot be parsed as JSON, so it is mapped to null, the table's mark for a
    // request without a body.
    expect(request.body === '' ? null : JSON.parse(request.body)).toEqual(body);
  });

  it('uploads the avatar as the one multipart field "file" under its own name', async () => {
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const result = await repository.updateAvatar({ name: 'chan-dung.png', data: picture });
    const request = server.last();
    expect([request.method, request.path]).toEqual(['POST', '/api/account/update-avatar']);
    // Only the start is matched, because the boundary differs from request to request. It has to
    // be present, since the receiver splits the parts by it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="file"; filename="chan-dung.png"');
    // Each part of a multipart body has one such header, so a single match means that no other
    // field was sent along.
    expect(request.body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(result.isRight).toBe(true);
  });

  it('reads a transaction page', async () => {
    server.answer = okAnswer({ totalCount: 1, transactions: [topUpTransactionJson] });
    const result = await repository.getTransactions(1, 20);
    // A failed result makes this expression `false`, which does not equal the list, so the test
    // fails without reading a missing value.
    expect(result.isRight && result.value.transactions.map((item) => item.type)).toEqual([
      'Nạp xu',
    ]);
  });
});

describe('storing the account', () => {
  const account = Account.fromJson(accountJson);
  // The expected text is the account after a pass through the model, not the raw service JSON, so
  // it is the model's own `toJson` form that has to be stored.
  const storedText = JSON.stringify(account.toJson());

  // Calls that share one storage rule. Both tests below run over this list, so a call added here
  // is checked with and without an account in the answer.
  const storing: { name: string; send: (r: AccountRepository) => Promise<unknown> }[] = [
    { name: 'a profile load', send: (r) => r.getProfile() },
    {
      name: 'a profile save',
      send: (r) => r.updateProfile(new UpdateProfileRequest({ name: 'B' })),
    },
    {
      name: 'an avatar upload',
      send: (r) => r.updateAvatar({ name: 'a.png', data: new Blob(['x']) }),
    },
    { name: 'a verified e-mail', send: (r) => r.verifyEmailOTP('b@example.test', '123456') },
  ];

  it.each(storing)('$name stores the fresh account before it yields', async ({ send }) => {
    await send(repository);
    // Read straight after the call resolves, with no further wait, so a write still under way at
    // that point would be missed and fail the test. The single entry also rules out storing twice.
    expect(store.log).toEqual(['set account']);
    expect(store.values.get(StorageKeys.account)).toBe(storedText);
  });

  it.each(storing)('$name without "account" fails and stores nothing', async ({ send }) => {
    // The same account under another key: the request itself succeeds, and what fails it is the
    // missing "account".
    server.answer = okAnswer({ user: accountJson });
    // `send` is typed as giving `unknown` because the calls yield different results; the cast
    // names just the one flag needed here.
    const result = (await send(repository)) as { isLeft: boolean };
    expect(result.isLeft).toBe(true);
    expect(store.log).toEqual([]);
  });

  it('a refused profile load leaves the stored account as it was', async () => {
    // A text that no stored account would equal, so both overwriting and removing it would show in
    // the last check.
    await store.set(StorageKeys.account, 'before');
    server.answer = { status: 401, json: { message: 'Unauthorized' } };
    const result = await repository.getProfile();
    expect(result.isLeft).toBe(true);
    expect(store.values.get(StorageKeys.account)).toBe('before');
  });
});
