/*
 * Drives a real DioClient and checks both what it sends (address, body, headers, order) and what
 * it makes of the answer. A typical test sets `server.reply`, makes a call, and then reads the
 * summarised result or the requests the loopback server recorded. The recorded list is emptied
 * before each test, and the registry and secure storage are reset after it. The session tests add
 * a session and toasts through the registry, where the interceptor looks for them. Tests about the
 * order of sending use an in-memory adapter or a store whose token reads can be held back, so they
 * decide what finishes first.
 */
import { createHmac } from 'node:crypto';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';

import { AppSettings } from '../../../configs/app_settings';
import { Account } from '../../../domain/models/account';
import { accountJson } from '../../../domain/models/account_fixtures';
import { readNothing } from '../../../domain/models/json_reader';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import type { RouteEntry } from '../../../kit/route';
import { translations } from '../../../kit/translations';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { ToastManager } from '../../../resources/service/toast_manager';
import { toastService } from '../../../resources/service/toast_service';
import {
  SecureStorageService,
  StorageKeys,
  resetSecureStorageForTests,
} from '../../../utils/secure_storage_service';
import { SessionManager } from '../../../utils/session_manager';
import { ErrorMessages } from '../errors/base_exception';
import { ServerFailure } from '../errors/server_failure';

import { AppInterceptor } from './app_interceptor';
import { DioClient } from './dio_client';
import {
  makeClient,
  readSample,
  refusedOrigin,
  startLoopbackServer,
  summarise,
  type LoopbackServer,
  type Reply,
  type Summary,
} from './fixtures';
import { SignatureUtil } from './signature_util';

/**
 * Stored as the vi_VN translation in the session tests, so a toast with this text shows that the
 * right key was raised and translated.
 */
const EXPIRED_TEXT = 'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!';
/** Short enough to keep the time-out cases quick, long enough for loopback answers. */
const SHORT_TIMEOUT_MS = 300;

/**
 * One server for all tests. Its `reply` stays in force until the next assignment, so a test that
 * cares about the answer sets it before calling.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Emptied so that `requests[0]` in a test means that test's own first request.
  server.requests.length = 0;
});

afterEach(() => {
  // Sessions are registered as permanent entries. One left behind while signed in would be found
  // by the 401 rule in a later test.
  registry.reset();
  resetSecureStorageForTests();
});

describe('answer mapping', () => {
  type Call = 'get' | 'post' | 'getUri' | 'delete';
  interface Case {
    name: string;
    reply: Reply;
    reader?: 'sample' | 'nothing';
    call?: Call;
    /** Where the client points instead of the loopback server. */
    endpoint?: 'refused';
    /**
     * `unhandledMatching` is for failures whose text is checked by pattern; the other rows compare
     * the whole summary.
     */
    expected: Summary | { unhandledMatching: RegExp };
  }

  const sample = { id: 7, name: 'Kiếm Lai' };
  // The rows probe the edges of the status ranges: 400 and 451 give the client text, 500 and 511
  // the server text, while 452, 499, 512 and 599 give the general one. A non-empty message in a
  // readable envelope wins over these texts. A null `http` means the failure keeps no answer, as
  // after a time-out or a 200 whose body is not an object.
  const cases: Case[] = [
    {
      name: '200 reads "data" with the reader',
      reply: { status: 200, json: { success: true, data: sample } },
      expected: { right: sample },
    },
    {
      name: '200 with success false and a message still yields its data',
      reply: { status: 200, json: { success: false, message: 'Lỗi', error_code: 9, data: sample } },
      expected: { right: sample },
    },
    {
      name: '200 without "data": a model reader fails',
      reply: { status: 200, json: { success: true } },
      expected: { unhandledMatching: /^JsonReadError: expected an object, found nothing$/ },
    },
    {
      name: '200 without "data": a reader that reads nothing yields nothing',
      reply: { status: 200, json: { success: true } },
      reader: 'nothing',
      expected: { right: undefined },
    },
    {
      name: '200 whose data the reader rejects names the key',
      reply: { status: 200, json: { data: { id: 7 } } },
      expected: { unhandledMatching: /"name": expected a text, found nothing/ },
    },
    {
      name: '200 with an empty body reads as {}',
      reply: { status: 200 },
      reader: 'nothing',
      expected: { right: undefined },
    },
    {
      name: '200 with a null body reads as {}',
      reply: { status: 200, json: null },
      reader: 'nothing',
      expected: { right: undefined },
    },
    {
      name: '200 with an HTML body fails without an answer',
      reply: { status: 200, text: '<html><body>maintenance</body></html>' },
      reader: 'nothing',
      expected: { http: null, text: ErrorMessages.general },
    },
    {
      name: '200 with a JSON array fails without an answer',
      reply: { status: 200, json: [sample] },
      reader: 'nothing',
      expected: { http: null, text: ErrorMessages.general },
    },
    {
      name: '200 with a bare JSON value fails without an answer',
      reply: { status: 200, json: 'ok' },
      reader: 'nothing',
      expected: { http: null, text: ErrorMessages.general },
    },
    {
      name: '200 with JSON sent as text/plain is still read',
      reply: { status: 200, json: { data: sample }, contentType: 'text/plain' },
      expected: { right: sample },
    },
    {
      name: '201 is an http failure',
      reply: { status: 201, json: { success: true, data: sample } },
      expected: { http: 201, text: ErrorMessages.general },
    },
    {
      name: '204 is an http failure',
      reply: { status: 204 },
      reader: 'nothing',
      expected: { http: 204, text: ErrorMessages.general },
    },
    {
      name: '404 with a message yields the message as it came',
      reply: { status: 404, json: { success: false, message: 'Không tìm thấy truyện' } },
      expected: { server: 'Không tìm thấy truyện' },
    },
    {
      name: '404 with an empty message',
      reply: { status: 404, json: { success: false, message: '' } },
      expected: { http: 404, text: ErrorMessages.client },
    },
    {
      name: '404 without a message',
      reply: { status: 404, json: { success: false, error_code: 404 } },
      expected: { http: 404, text: ErrorMessages.client },
    },
    {
      name: '404 with an empty object',
      reply: { status: 404, json: {} },
      expected: { http: 404, text: ErrorMessages.client },
    },
    {
      name: '404 with a JSON array',
      reply: { status: 404, json: [{ message: 'x' }] },
      expected: { http: 404, text: ErrorMessages.client },
    },
    {
      name: '404 with an envelope the reader rejects',
      reply: { status: 404, json: { success: 'no', message: 'x' } },
      expected: { http: 404, text: ErrorMessages.client },
    },
    {
      name: '404 with an empty body',
      reply: { status: 404 },
      expected: { http: 404, text: ErrorMessages.client },
    },
    {
      name: '400 is the first client status',
      reply: { status: 400, text: 'Bad Request', contentType: 'text/plain' },
      expected: { http: 400, text: ErrorMessages.client },
    },
    {
      name: '451 is the last client status',
      reply: { status: 451, json: {} },
      expected: { http: 451, text: ErrorMessages.client },
    },
    {
      name: '452',
      reply: { status: 452, json: {} },
      expected: { http: 452, text: ErrorMessages.general },
    },
    {
      name: '499',
      reply: { status: 499, json: {} },
      expected: { http: 499, text: ErrorMessages.general },
    },
    {
      name: '500 with a message yields the message',
      reply: { status: 500, json: { message: 'Máy chủ bận' } },
      expected: { server: 'Máy chủ bận' },
    },
    {
      name: '500 is the first server status',
      reply: { status: 500, json: {} },
      expected: { http: 500, text: ErrorMessages.server },
    },
    {
      name: '502 with an HTML error page',
      reply: { status: 502, text: '<html><h1>502 Bad Gateway</h1></html>' },
      expected: { http: 502, text: ErrorMessages.server },
    },
    {
      name: '511 is the last server status',
      reply: { status: 511, json: {} },
      expected: { http: 511, text: ErrorMessages.server },
    },
    {
      name: '512',
      reply: { status: 512, json: {} },
      expected: { http: 512, text: ErrorMessages.general },
    },
    {
      name: '599',
      reply: { status: 599, text: 'oops' },
      expected: { http: 599, text: ErrorMessages.general },
    },
    {
      name: '301 without a location is an http failure',
      reply: { status: 301, json: {} },
      expected: { http: 301, text: ErrorMessages.general },
    },
    {
      name: '401 while nobody is signed in yields the service message',
      reply: { status: 401, json: { message: 'Unauthorized' } },
      expected: { server: 'Unauthorized' },
    },
    {
      name: 'no answer in time',
      reply: { hang: true },
      expected: { http: null, text: ErrorMessages.general },
    },
    {
      name: 'a body that stops arriving',
      reply: { stallBody: true },
      expected: { http: null, text: ErrorMessages.general },
    },
    {
      name: 'a connection closed without an answer',
      reply: { destroy: true },
      expected: { http: null, text: ErrorMessages.general },
    },
    {
      name: 'a refused connection',
      reply: { status: 200, json: {} },
      endpoint: 'refused',
      expected: { http: null, text: ErrorMessages.general },
    },
    {
      name: 'post maps like get',
      call: 'post',
      reply: { status: 422, json: { message: 'Email đã tồn tại' } },
      expected: { server: 'Email đã tồn tại' },
    },
    {
      name: 'getUri maps like get',
      call: 'getUri',
      reply: { status: 200, json: { data: sample } },
      expected: { right: sample },
    },
    {
      name: 'delete maps like get',
      call: 'delete',
      reply: { status: 503, text: 'down' },
      expected: { http: 503, text: ErrorMessages.server },
    },
  ];

  it.each(cases)('$name', async ({ reply, reader, call = 'get', endpoint, expected }) => {
    server.reply = reply;
    // This row needs an origin that turns connections away, so its `reply` is never used.
    const origin = endpoint === 'refused' ? await refusedOrigin() : server.origin;
    const { client } = makeClient(origin, {
      connectTimeoutMs: SHORT_TIMEOUT_MS,
      receiveTimeoutMs: SHORT_TIMEOUT_MS,
    });
    // readNothing accepts a missing "data", which readSample refuses; rows about the envelope or
    // the transport can use it so that the reader does not decide the outcome.
    const read = reader === 'nothing' ? readNothing : readSample;
    // The object holds functions and only the picked one is called, so each row makes a single
    // request.
    const result = await {
      get: () => client.get('case', read),
      post: () => client.post('case', read, { data: { a: 1 } }),
      getUri: () => client.getUri('case', read, {}),
      delete: () => client.delete('case', read),
    }[call]();
    const summary = summarise(result);
    if ('unhandledMatching' in expected) {
      // Without an `unhandled` entry the operand is false, which none of the patterns match, so
      // another kind of result cannot pass.
      expect('unhandled' in summary && summary.unhandled).toMatch(expected.unhandledMatching);
    } else {
      expect(summary).toEqual(expected);
    }
  });

  it('does not cut off an answer that keeps arriving for longer than the time-out', async () => {
    const body = JSON.stringify({ data: { id: 1, name: 'x'.repeat(64) } });
    // Each piece ends at the same fractional bound where the next begins, and `slice` cuts both
    // the same way, so no character is lost or repeated. The body has 91 characters, so the first
    // cuts fall at 0, 7 and 15.
    const chunks = Array.from({ length: 12 }, (_, index) =>
      body.slice((index * body.length) / 12, ((index + 1) * body.length) / 12),
    );
    server.reply = { drip: chunks, intervalMs: 100 };
    // Twelve pieces 100 ms apart need at least 1.1 seconds, more than twice these limits. A limit
    // on the whole answer would fail here, while one on the silence between pieces does not.
    const { client } = makeClient(server.origin, { connectTimeoutMs: 500, receiveTimeoutMs: 500 });
    const result = await client.get('slow', readSample);
    expect(summarise(result)).toEqual({ right: { id: 1, name: 'x'.repeat(64) } });
  });

  it('keeps the raw "data" of a refused chapter for the screens', async () => {
    server.reply = {
      status: 403,
      json: { success: false, message: 'Chương bị khoá', data: { unblock_price: 30 } },
    };
    const result = await makeClient(server.origin).client.get('chapter/9', readSample);
    // Checked before the casts below, which the compiler would accept for any result.
    expect(result.isLeft && result.value instanceof ServerFailure).toBe(true);
    const failure = result.value as ServerFailure;
    // This data has no name, so readSample would have refused it. That it arrives whole shows that
    // a failure's data does not go through the caller's reader.
    expect(failure.exception.apiResponse?.data).toEqual({ unblock_price: 30 });
    expect(failure.exception.apiResponse?.success).toBe(false);
  });

  it('keeps the status and the text of an error page', async () => {
    server.reply = { status: 502, text: '<html>Bad Gateway</html>' };
    const result = await makeClient(server.origin).client.get('x', readNothing);
    // An HTML page cannot be read as an envelope, so its raw text is kept next to the status.
    expect((result.value as ServerFailure).exception.response).toEqual({
      status: 502,
      data: '<html>Bad Gateway</html>',
    });
  });

  it('turns a reader that throws something odd into an unhandled failure', async () => {
    server.reply = { status: 200, json: { data: 1 } };
    const result = await makeClient(server.origin).client.get('x', () => {
      throw new RangeError('out of range');
    });
    // The answer itself was good, so the failure comes from the reader alone. It must come back as
    // a value, with the error's class still in its text, and not reject the call.
    expect(summarise(result)).toEqual({ unhandled: 'RangeError: out of range' });
  });

  it('yields an unhandled failure for a base address that is not an address', async () => {
    // Resolving against this base throws while the address is being built. The promise still has
    // to fulfil, so there is no `rejects` here.
    const result = await makeClient('not a url').client.getUri('x', readNothing, {});
    const summary = summarise(result);
    expect('unhandled' in summary && summary.unhandled).toMatch(/Invalid URL/);
  });
});

describe('addresses', () => {
  interface AddressCase {
    name: string;
    /** The base address, with "<origin>" standing for the loopback server. */
    base: string;
    call: (client: DioClient) => Promise<unknown>;
    method: string;
    url: string;
  }

  // Plain calls append "/api/" and the path to the base as text, while getUri resolves them as a
  // relative address. A base path of "/v1" shows the difference: get asks for "/v1/api/comics",
  // getUri for "/api/comics", because relative resolution drops the last segment unless the base
  // ends in a slash.
  const cases: AddressCase[] = [
    {
      name: 'get joins base, "/api/" and path',
      base: '<origin>',
      call: (c) => c.get('notification/list', readNothing),
      method: 'GET',
      url: '/api/notification/list',
    },
    {
      name: 'a base ending with a slash gives a double slash',
      base: '<origin>/',
      call: (c) => c.get('notification/list', readNothing),
      method: 'GET',
      url: '//api/notification/list',
    },
    {
      name: 'a base with a path keeps all of it in the plain join',
      base: '<origin>/v1',
      call: (c) => c.get('comics', readNothing),
      method: 'GET',
      url: '/v1/api/comics',
    },
    {
      name: 'query parameters: numbers, texts with blanks, lists repeat, null left out',
      base: '<origin>',
      call: (c) =>
        c.get('comics', readNothing, {
          queryParameters: { page: 2, q: 'kiếm lai', ids: [1, 2], skip: null, hot: true },
        }),
      method: 'GET',
      url: '/api/comics?page=2&q=ki%E1%BA%BFm+lai&ids=1&ids=2&hot=true',
    },
    {
      name: 'forceUrl replaces the address; the empty path is ignored',
      base: 'http://unused.invalid',
      // `server` may be read only inside the arrow: the table is built before `beforeAll` has
      // started the server.
      call: (c) =>
        c.get('', readNothing, { forceUrl: `${server.origin}/api.php`, queryParameters: { v: 1 } }),
      method: 'GET',
      url: '/api.php?v=1',
    },
    {
      name: 'post sends query parameters as the query',
      base: '<origin>',
      call: (c) => c.post('account/login', readNothing, { queryParameters: { email: 'a@b.vn' } }),
      method: 'POST',
      url: '/api/account/login?email=a%40b.vn',
    },
    {
      name: 'delete has no query',
      base: '<origin>',
      call: (c) => c.delete('account/delete', readNothing),
      method: 'DELETE',
      url: '/api/account/delete',
    },
    {
      name: 'getUri on a base without a path',
      base: '<origin>',
      // The brackets belong to the key and are percent-encoded with it. The values 3, 5, 3 keep
      // their order and their duplicate.
      call: (c) => c.getUri('comics', readNothing, { 'genre_ids[]': ['3', '5', '3'], page: '1' }),
      method: 'GET',
      url: '/api/comics?genre_ids%5B%5D=3&genre_ids%5B%5D=5&genre_ids%5B%5D=3&page=1',
    },
    {
      name: 'getUri on a base whose path does not end in a slash replaces the last segment',
      base: '<origin>/v1/old',
      call: (c) => c.getUri('comics', readNothing, { page: '1' }),
      method: 'GET',
      url: '/v1/api/comics?page=1',
    },
    {
      name: 'getUri on a base with a one-segment path',
      base: '<origin>/v1',
      call: (c) => c.getUri('comics', readNothing, {}),
      method: 'GET',
      url: '/api/comics',
    },
    {
      name: 'getUri on a base ending in a slash appends',
      base: '<origin>/v1/',
      call: (c) => c.getUri('comics', readNothing, {}),
      method: 'GET',
      url: '/v1/api/comics',
    },
    {
      name: 'getUri on a bare origin with a slash gives no double slash',
      base: '<origin>/',
      call: (c) => c.getUri('comics', readNothing, {}),
      method: 'GET',
      url: '/api/comics',
    },
  ];

  it.each(cases)('$name', async ({ base, call, method, url }) => {
    server.reply = { status: 200, json: {} };
    // The placeholder is filled in here because the server's origin is not known while the table
    // is being built.
    const { client } = makeClient(base.replace('<origin>', server.origin));
    await call(client);
    // The count catches a second or repeated request, which the check of the first entry alone
    // would not see.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, url });
  });

  it('addresses every request from the current endpoint and keeps the client base in step', async () => {
    server.reply = { status: 200, json: {} };
    const http = axios.create();
    const urlConfig = { endpoint: 'http://127.0.0.1:9', bootstrapUrl: '' };
    const client = new DioClient(
      http,
      new SecureStorageService(new MemoryKeyValueStore()),
      urlConfig,
    );
    // The constructor already sets the axios base, before any request is made.
    expect(http.defaults.baseURL).toBe('http://127.0.0.1:9');
    // The config object is changed in place and updateEndPoint is given the same address. The test
    // expects both the next request's path and the axios base to follow, so the two steps belong
    // together.
    urlConfig.endpoint = `${server.origin}/v2`;
    client.updateEndPoint(urlConfig.endpoint);
    expect(http.defaults.baseURL).toBe(`${server.origin}/v2`);
    await client.get('x', readNothing);
    expect(server.requests[0]?.url).toBe('/v2/api/x');
  });
});

describe('bodies', () => {
  it('sends data as a JSON object', async () => {
    server.reply = { status: 200, json: {} };
    await makeClient(server.origin).client.post('comment/add', readNothing, {
      data: { content: 'Hay quá', manga_id: 7 },
    });
    const request = server.requests[0];
    // Matched by its start only, because a charset may follow the type.
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body ?? '')).toEqual({ content: 'Hay quá', manga_id: 7 });
  });

  it('sends the form when both data and a form are given', async () => {
    server.reply = { status: 200, json: {} };
    const form = new FormData();
    form.append('avatar', new Blob(['png-bytes'], { type: 'image/png' }), 'avatar.png');
    form.append('name', 'Lan');
    await makeClient(server.origin).client.post('account/avatar', readNothing, {
      data: { ignored: true },
      formData: form,
    });
    const request = server.requests[0];
    // The boundary is required, not just the type: without it a receiver cannot tell where one
    // part ends and the next begins.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toContain('name="avatar"; filename="avatar.png"');
    expect(request?.body).toContain('png-bytes');
    expect(request?.body).toContain('Lan');
    expect(request?.body).not.toContain('ignored');
  });

  it('sends no body without data', async () => {
    server.reply = { status: 200, json: {} };
    await makeClient(server.origin).client.post('x', readNothing);
    await makeClient(server.origin).client.delete('y', readNothing);
    // No data means an empty body, not the texts "null" or "{}".
    expect(server.requests.map((request) => request.body)).toEqual(['', '']);
  });
});

describe('request headers', () => {
  // The signature is bound to whole seconds, so the last 123 milliseconds are dropped and the
  // tests expect the one for 1714557600.
  const FIXED_MS = 1_714_557_600_123;
  // Computed with Node's own HMAC, so the expected value does not come from the code under test.
  const expectedSignature = (seconds: number) =>
    createHmac('sha256', AppSettings.signingKey).update(String(seconds)).digest('hex');

  it('is tested with a signing key', () => {
    // An HMAC can be computed with an empty key too, so the signature tests would agree with
    // themselves even if no key were configured. This check makes such a run visible.
    expect(AppSettings.signingKey).toHaveLength(9);
  });

  const tokenCases: { name: string; token: string | null; authorization: string | undefined }[] = [
    {
      name: 'a stored token is sent as a bearer token',
      token: 'tok-123',
      authorization: 'Bearer tok-123',
    },
    { name: 'no stored token sends no Authorization', token: null, authorization: undefined },
    { name: 'an empty token sends no Authorization', token: '', authorization: undefined },
  ];

  it.each(tokenCases)('$name, and always the signature', async ({ token, authorization }) => {
    server.reply = { status: 200, json: {} };
    const { client, storage } = makeClient(server.origin, { clock: () => FIXED_MS });
    // Null skips the write, so "nothing stored" and "an empty text stored" are two separate cases.
    // The interceptor's truthiness test has to treat them alike.
    if (token !== null) await storage.setValue(StorageKeys.apiToken, token);
    await client.get('x', readNothing);
    const headers = server.requests[0]?.headers ?? {};
    expect(headers['authorization']).toBe(authorization);
    expect(headers['x-signature']).toBe(expectedSignature(1_714_557_600));
  });

  it('reads the token anew for each request', async () => {
    server.reply = { status: 200, json: {} };
    const { client, storage } = makeClient(server.origin);
    await client.get('x', readNothing);
    // Storage is written directly and nobody tells the client, so the new token can reach the
    // second request only if it is read at that moment. The deletion below checks the same for the
    // third.
    await storage.setValue(StorageKeys.apiToken, 'fresh');
    await client.get('x', readNothing);
    await storage.deleteValue(StorageKeys.apiToken);
    await client.get('x', readNothing);
    expect(server.requests.map((request) => request.headers['authorization'])).toEqual([
      undefined,
      'Bearer fresh',
      undefined,
    ]);
  });

  it('signs the bootstrap request too, but keeps the token for the API base address', async () => {
    server.reply = { status: 200, json: { data: { endpoint_api: 'x' } } };
    const { client, storage } = makeClient('http://unused.invalid', { clock: () => FIXED_MS });
    await storage.setValue(StorageKeys.apiToken, 'tok-123');
    // The forced address is on another host than the client's base, so the token must stay behind
    // although the same client and storage are used. The signature does not depend on the address.
    await client.get('', readNothing, { forceUrl: `${server.origin}/api.php` });
    expect(server.requests[0]?.headers['x-signature']).toBe(expectedSignature(1_714_557_600));
    expect(server.requests[0]?.headers['authorization']).toBeUndefined();
  });

  const tokenTargets = [
    {
      name: 'a path of the API',
      base: '',
      send: (c: DioClient) => c.get('x', readNothing),
      sent: true,
    },
    {
      name: 'a list query resolved against the base',
      base: '',
      send: (c: DioClient) => c.getUri('x', readNothing, { id: ['1', '2'] }),
      sent: true,
    },
    {
      name: 'a list query resolved against a base with a path',
      base: '/comic',
      // Resolving against this base replaces "/comic", so the request goes to "/api/x", which is
      // not below the base path as written. It is still a call of the API and has to carry the
      // token, so comparing with the base text alone would not do.
      send: (c: DioClient) => c.getUri('x', readNothing, { id: ['1', '2'] }),
      sent: true,
    },
    {
      name: 'a forced address on the API base',
      base: '',
      send: (c: DioClient) => c.get('', readNothing, { forceUrl: `${server.origin}/api/x` }),
      sent: true,
    },
    {
      name: 'an address whose path only starts like the base',
      base: '/api-mirror',
      // "/api-mirror2/x" begins with the characters of "/api-mirror" but does not lie below it. A
      // plain prefix comparison would send the token here, so the match has to end at a segment
      // border.
      send: (c: DioClient) =>
        c.get('', readNothing, { forceUrl: `${server.origin}/api-mirror2/x` }),
      sent: false,
    },
  ];

  it.each(tokenTargets)(
    'sends the token to $name only when it is under the base',
    async ({ base, send, sent }) => {
      server.reply = { status: 200, json: {} };
      const { client, storage } = makeClient(`${server.origin}${base}`);
      await storage.setValue(StorageKeys.apiToken, 'tok-123');
      await send(client);
      expect(server.requests[0]?.headers['authorization']).toBe(
        sent ? 'Bearer tok-123' : undefined,
      );
    },
  );

  it('gives two requests in the same second the same signature, and the next second another', async () => {
    server.reply = { status: 200, json: {} };
    // One reading for each request: the first two lie 999 ms apart within the same second, and the
    // third comes one millisecond later, in the next.
    const times = [1_714_557_600_000, 1_714_557_600_999, 1_714_557_601_000];
    // The test counts on one clock reading per request. A second reading would use the list up
    // early, and the expected signatures would no longer line up.
    const { client } = makeClient(server.origin, { clock: () => times.shift() ?? 0 });
    await Promise.all([client.get('a', readNothing), client.get('b', readNothing)]);
    await client.get('c', readNothing);
    const [first, second, third] = server.requests.map((request) => request.headers['x-signature']);
    expect(first).toBe(expectedSignature(1_714_557_600));
    expect(second).toBe(first);
    expect(third).toBe(expectedSignature(1_714_557_601));
  });

  it('sends X-SIGNATURE even when it is empty', async () => {
    server.reply = { status: 200, json: {} };
    // An empty token is skipped, but the signature is set without any test for emptiness, so the
    // header has to arrive with an empty value.
    vi.spyOn(SignatureUtil, 'createSignature').mockResolvedValue('');
    await makeClient(server.origin).client.get('x', readNothing);
    expect(server.requests[0]?.headers['x-signature']).toBe('');
  });

  it('sends a token that cannot be decrypted as no token, and forgets it', async () => {
    server.reply = { status: 200, json: { data: { id: 1, name: 'a' } } };
    const store = new MemoryKeyValueStore();
    await store.set(StorageKeys.apiToken, 'garbled');
    // A second entry, to show that only the token is removed and the stored account stays.
    await store.set(StorageKeys.account, '{}');
    // Bound before the spy replaces the method, so other keys still reach the real one; calling
    // `store.get` inside the replacement would call itself without end.
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key) =>
      key === StorageKeys.apiToken ? Promise.reject(new Error('decryption failed')) : get(key),
    );
    const { client } = makeClient(server.origin, { store });
    const result = await client.get('x', readSample);
    expect(summarise(result)).toEqual({ right: { id: 1, name: 'a' } });
    expect(server.requests[0]?.headers['authorization']).toBeUndefined();
    expect(store.values.has(StorageKeys.apiToken)).toBe(false);
    expect(store.values.get(StorageKeys.account)).toBe('{}');
  });

  it('still sends the request when the undecryptable token cannot be removed either', async () => {
    server.reply = { status: 200, json: {} };
    const store = new MemoryKeyValueStore();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('decryption failed'));
    // The clean-up fails as well. The interceptor swallows that rejection, so the token read still
    // ends as undefined and the request goes out with its signature only.
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('storage locked'));
    const result = await makeClient(server.origin, { store }).client.get('x', readNothing);
    expect(summarise(result)).toEqual({ right: undefined });
    expect(server.requests[0]?.headers['authorization']).toBeUndefined();
  });

  it('logs nothing, neither the token nor the signature nor an error', async () => {
    // The spies are in place before the client is made, so anything logged while it is built would
    // count too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { client, storage } = makeClient(server.origin, { connectTimeoutMs: SHORT_TIMEOUT_MS });
    await storage.setValue(StorageKeys.apiToken, 'secret-token');
    // Covers a success, a server error, a 401 and no answer at all, since error paths are where a
    // log call would most easily slip in. No session is registered, so the 401 has nothing to log
    // out.
    for (const reply of [
      { status: 200, json: {} },
      { status: 500, text: 'boom' },
      { status: 401, json: { message: 'Unauthorized' } },
      { hang: true },
    ] satisfies Reply[]) {
      server.reply = reply;
      await client.get('x', readNothing);
    }
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('the session-expiry rule', () => {
  const signedIn = Account.fromJson(accountJson);
  let session: SessionManager;
  let toasts: ToastManager;
  let storage: SecureStorageService;
  let store: MemoryKeyValueStore;
  let toLogin: MockInstance<typeof navigation.root.offAllNamed>;

  beforeEach(async () => {
    translations.setTables({ vi_VN: { session_expired_please_login_again: EXPIRED_TEXT } });
    translations.setLocale('vi_VN');
    store = new MemoryKeyValueStore();
    storage = new SecureStorageService(store);
    // Three entries with different fates: a logout has to drop the token and the account, but
    // leave the configuration.
    await storage.setValue(StorageKeys.apiToken, 'tok');
    await storage.setValue(StorageKeys.account, '{"id":1}');
    await storage.setValue(StorageKeys.config, '{}');
    session = new SessionManager();
    toasts = new ToastManager();
    toastService.reset();
    toastService.attach();
    // The interceptor finds the session and the toasts by their class in the registry, so these
    // entries are what ties the client under test to the instances the tests inspect.
    registry.put(SecureStorageService, storage, { permanent: true });
    registry.put(SessionManager, session, { permanent: true });
    registry.put(ToastManager, toasts);
    // A screen is up: the logout replaces it by the login page.
    vi.spyOn(navigation.root, 'current', 'get').mockReturnValue({} as RouteEntry);
    // The page change is recorded and not carried out, so a test can count the moves to the login
    // page.
    toLogin = vi.spyOn(navigation.root, 'offAllNamed').mockResolvedValue(undefined);
    // The answer for the whole group; a test about another one sets its own afterwards.
    server.reply = { status: 401, json: { success: false, message: 'Unauthorized' } };
  });

  afterEach(() => {
    // The translations are shared module state, so the locale is cleared for whatever runs next.
    translations.setLocale(null);
  });

  // Made inside each test and not once for the group, because `storage` is replaced before every
  // test and the client keeps the one it is given.
  const client = () =>
    new DioClient(axios.create(), storage, { endpoint: server.origin, bootstrapUrl: '' });

  it('toasts and logs out exactly once under several concurrent 401s', async () => {
    session.setAccount(signedIn);
    // Watched but not replaced, so the real logout runs and its effects on storage and navigation
    // can be checked below.
    const logout = vi.spyOn(session, 'logout');
    const http = client();
    const results = await Promise.all(
      Array.from({ length: 5 }, (_, index) => http.get(`comics/${index}`, readSample)),
    );
    expect(server.requests).toHaveLength(5);
    // Every caller still gets the service's own message; the logout does not show up in the
    // results.
    for (const result of results) expect(summarise(result)).toEqual({ server: 'Unauthorized' });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toastService.texts).toEqual([EXPIRED_TEXT]);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledWith('/login');
    expect(session.account).toBeNull();
    // The logout does not set the flag again; as long as it is false, further 401s are ignored.
    expect(session.mayExpireSession).toBe(false);
    expect(store.values.has(StorageKeys.apiToken)).toBe(false);
    expect(store.values.has(StorageKeys.account)).toBe(false);
    expect(store.values.get(StorageKeys.config)).toBe('{}');
  });

  it('tests and clears the flag before waiting, so 401s handled in one tick log out once', async () => {
    session.setAccount(signedIn);
    // A logout that takes a while and clears the account only at its end.
    const logout = vi.spyOn(session, 'logout').mockImplementation(async () => {
      // For these 20 ms the account is still set, so only the cleared flag can keep the other
      // three errors from logging out as well.
      await new Promise((resolve) => setTimeout(resolve, 20));
      session.setAccount(null);
    });
    // Called directly and not through the server, so that all four errors are handled in the same
    // tick; over a connection their arrival would spread out.
    const interceptor = new AppInterceptor(storage);
    // The last argument is the response, and its status is all that the rule reads from an axios
    // error. Each call makes a new error, so the outcomes can be told apart by identity.
    const unauthorized = () =>
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 401,
        statusText: 'Unauthorized',
        data: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      });
    const errors = Array.from({ length: 4 }, unauthorized);
    // `map` starts all four calls before any of them goes on, and each stops at its wait for the
    // restored session. The first to resume tests and clears the flag without a pause, so the
    // other three find it cleared.
    const outcomes = await Promise.allSettled(errors.map((error) => interceptor.onError(error)));
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(4).fill('rejected'));
    outcomes.forEach((outcome, index) => {
      // `toBe` asks for the very same object, so a wrapped or copied error would not do.
      expect(outcome.status === 'rejected' && outcome.reason).toBe(errors[index]);
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toastService.texts).toEqual([EXPIRED_TEXT]);
  });

  it('judges a 401 that comes while the session is being restored on the restored account', async () => {
    // Start-up's first request leaves before the stored account is read back; its 401 comes in
    // while the read is still going on.
    await storage.setValue(StorageKeys.account, JSON.stringify(accountJson));
    // The assertion is needed because the promise's executor assigns the function at once, which
    // the compiler cannot see.
    let readAccount!: () => void;
    const accountHeld = new Promise<void>((resolve) => (readAccount = resolve));
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key) => {
      // Only the read of the account stops here. The token's read passes, so the request can leave
      // and get its 401 while the session is still being restored.
      if (key === StorageKeys.account) await accountHeld;
      return get(key);
    });
    // Not awaited here: it cannot finish before the account's read is released further down.
    const restore = session.initialize();
    const restored = session.restored.bind(session);
    // The account is read once the 401 is being handled, not before.
    vi.spyOn(session, 'restored').mockImplementation(() => {
      readAccount();
      return restored();
    });
    const logout = vi.spyOn(session, 'logout');

    const result = await client().get('x', readSample);
    // Releases the read once more in case the rule never asked for the restored session. Otherwise
    // the next line would wait until the test timed out, instead of letting the checks below fail.
    // Resolving a promise a second time has no effect.
    readAccount();
    await restore;

    expect(summarise(result)).toEqual({ server: 'Unauthorized' });
    // An empty account at the end would also fit a session that was never restored, so the call
    // count and the toast are what show that the rule ran.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toastService.texts).toEqual([EXPIRED_TEXT]);
    expect(session.account).toBeNull();
    expect(store.values.has(StorageKeys.account)).toBe(false);
  });

  it('returns the request’s own failure only after the logout has finished', async () => {
    session.setAccount(signedIn);
    const events: string[] = [];
    vi.spyOn(session, 'logout').mockImplementation(async () => {
      events.push('logout started');
      // The pause leaves room for "result" to be recorded too early if the call did not wait for
      // the logout.
      await new Promise((resolve) => setTimeout(resolve, 50));
      events.push('logout finished');
    });
    const result = await client().get('x', readSample);
    events.push('result');
    expect(events).toEqual(['logout started', 'logout finished', 'result']);
    expect(summarise(result)).toEqual({ server: 'Unauthorized' });
  });

  it('still returns the request’s own failure when the logout fails', async () => {
    session.setAccount(signedIn);
    vi.spyOn(session, 'logout').mockRejectedValue(new Error('logout broke'));
    const result = await client().get('x', readSample);
    // The interceptor catches the logout's error, so "logout broke" must not appear in place of
    // the answer.
    expect(summarise(result)).toEqual({ server: 'Unauthorized' });
  });

  it('does nothing while signed out', async () => {
    const logout = vi.spyOn(session, 'logout');
    const result = await client().get('x', readSample);
    expect(summarise(result)).toEqual({ server: 'Unauthorized' });
    expect(logout).not.toHaveBeenCalled();
    expect(toastService.texts).toEqual([]);
    // With no account the rule returns before it touches the flag, so the flag still stands for an
    // account that signs in later.
    expect(session.mayExpireSession).toBe(true);
  });

  it('does nothing while the flag is cleared', async () => {
    session.setAccount(signedIn);
    session.mayExpireSession = false;
    const logout = vi.spyOn(session, 'logout');
    await client().get('x', readSample);
    expect(logout).not.toHaveBeenCalled();
    expect(toastService.texts).toEqual([]);
    // The account is still the same object: being signed in is not enough for a logout once the
    // flag is cleared.
    expect(session.account).toBe(signedIn);
  });

  // The rule looks only at the HTTP status of a failed request. A 403 has another status, a 401
  // inside a 200 envelope is no failed request, and a dropped connection has no status to look at.
  const notExpiring: { name: string; reply: Reply }[] = [
    { name: '403', reply: { status: 403, json: { message: 'Forbidden' } } },
    {
      name: '401 sent as a 200 envelope code',
      reply: { status: 200, json: { error_code: 401, message: 'Unauthorized' } },
    },
    { name: 'no answer', reply: { destroy: true } },
  ];

  it.each(notExpiring)('ignores $name while signed in', async ({ reply }) => {
    session.setAccount(signedIn);
    server.reply = reply;
    const logout = vi.spyOn(session, 'logout');
    await client().get('x', readNothing);
    expect(logout).not.toHaveBeenCalled();
    expect(session.mayExpireSession).toBe(true);
  });

  it('logs out once per sign-in: a later 401 does nothing, a new login expires again', async () => {
    const logout = vi.spyOn(session, 'logout');
    const http = client();
    session.setAccount(signedIn);
    await http.get('x', readSample);
    expect(logout).toHaveBeenCalledTimes(1);

    await http.get('x', readSample);
    // After the first logout the account is null and the flag is false, and either one is enough
    // to stop the rule.
    expect(logout).toHaveBeenCalledTimes(1);

    // A successful login sets the account and the flag again.
    session.setAccount(signedIn.copyWith({ userId: 2 }));
    // The account alone would not be enough: with the flag still false from the first logout, the
    // next 401 would be ignored.
    session.mayExpireSession = true;
    await http.get('x', readSample);
    expect(logout).toHaveBeenCalledTimes(2);
    expect(toastService.texts).toEqual([EXPIRED_TEXT, EXPIRED_TEXT]);
  });

  it('leaves the request alone when no session is registered', async () => {
    // Drops what the set-up registered, so the lookup yields undefined and the rule ends there.
    // The client still works because it was given its storage directly.
    registry.reset();
    const result = await client().get('x', readSample);
    expect(summarise(result)).toEqual({ server: 'Unauthorized' });
  });
});

/** A store whose reads of the token wait until the test lets each one finish. */
class HeldTokenStore extends MemoryKeyValueStore {
  /**
   * One entry for each held read, in the order they were asked for. Calling an entry lets that
   * read go on, so a test can finish them in another order.
   */
  readonly waiting: (() => void)[] = [];

  override get(key: string): Promise<string | null> {
    if (key !== StorageKeys.apiToken) return super.get(key);
    return new Promise((resolve) => {
      // The value is fetched on release and not when it is asked for, so a held read returns
      // whatever is stored by then.
      this.waiting.push(() => void super.get(key).then(resolve));
    });
  }
}

/**
 * A client whose requests are answered at once, in memory, as they reach the network; `sent`
 * lists the last segment of their paths in that order.
 */
function recordingClient(store = new MemoryKeyValueStore()) {
  const sent: string[] = [];
  const http = axios.create({
    // The adapter stands where the network would be, and axios runs it after the request
    // interceptors. A path therefore enters `sent` only once the token and the signature are
    // settled.
    adapter: (config) => {
      sent.push((config.url ?? '').split('/').pop() ?? '');
      return Promise.resolve({ data: '{}', status: 200, statusText: 'OK', headers: {}, config });
    },
  });
  const storage = new SecureStorageService(store);
  const client = new DioClient(http, storage, {
    endpoint: 'https://api.example.vn',
    bootstrapUrl: '',
  });
  return { client, sent, storage };
}

describe('requests leaving', () => {
  // Turns "still waiting" into a value a test can check: true when the promise fulfils in time,
  // false when the timer wins. A rejection is passed on.
  const settledWithin = (promise: Promise<unknown>, ms: number) =>
    Promise.race([
      promise.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
    ]);

  it('tells once a request has been handed to the network, before its answer', async () => {
    server.reply = { hang: true };
    const { client } = makeClient(server.origin, { receiveTimeoutMs: 0, connectTimeoutMs: 0 });
    // Not awaited, because the server never answers. The promise below can settle only because the
    // request has left.
    void client.get('x', readNothing);
    expect(await settledWithin(client.whenRequestsLeft(), 1_000)).toBe(true);
  });

  it('waits while a request is still getting its headers, and settles once it has none left', async () => {
    server.reply = { status: 200, json: {} };
    const store = new HeldTokenStore();
    const { client } = makeClient(server.origin, { store });
    await expect(client.whenRequestsLeft()).resolves.toBeUndefined();
    const answered = client.get('x', readNothing);
    // Waits until the token's read is really held. Checking sooner might look at a request that
    // has not reached its headers yet.
    await vi.waitFor(() => expect(store.waiting).toHaveLength(1));
    // Not settling within 100 ms is taken as still waiting; the release that follows shows that
    // the held read was the reason.
    expect(await settledWithin(client.whenRequestsLeft(), 100)).toBe(false);
    store.waiting[0]!();
    await expect(client.whenRequestsLeft()).resolves.toBeUndefined();
    // Awaited at the end so that the request does not outlive its test and show up in the next
    // one's records.
    await answered;
  });

  it('sends requests in the order they were made when a later token is read first', async () => {
    // Reads of one key at once are shared; a write between two requests makes the second read
    // the token anew, and that read can finish first.
    const store = new HeldTokenStore();
    const { client, sent, storage } = recordingClient(store);
    const first = client.get('first', readNothing);
    await vi.waitFor(() => expect(store.waiting).toHaveLength(1));
    await storage.setValue(StorageKeys.apiToken, 'tok-new');
    const second = client.get('second', readNothing);
    await vi.waitFor(() => expect(store.waiting).toHaveLength(2));
    // The second request's token is ready first. The interceptor still has to keep it back,
    // because each request waits for the headers of the one made before it.
    store.waiting[1]!();
    // Gives a request that jumped the queue time to show up; without the pause the list would be
    // empty in any case.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    store.waiting[0]!();
    await Promise.all([first, second]);
    expect(sent).toEqual(['first', 'second']);
  });
});

describe('holding requests', () => {
  // A hold that fails has to let the requests go just like one that is released, or they would
  // wait for good.
  it.each([
    { name: 'is released', settle: (release: () => void) => release() },
    { name: 'fails', settle: (_release: () => void, fail: () => void) => fail() },
  ])(
    'makes the requests asked for meanwhile, in order, once the hold $name',
    async ({ settle }) => {
      const { client, sent } = recordingClient();
      // Stand in until the promise's executor replaces them. It runs as soon as the promise is
      // made, so both are real by the time `settle` is called.
      let release = (): void => undefined;
      let fail = (): void => undefined;
      client.holdRequestsUntil(
        new Promise<void>((resolve, reject) => {
          release = resolve;
          fail = () => reject(new Error('no frame'));
        }),
      );
      // Both requests are made after the hold has been set, and nothing may reach the adapter
      // until it ends.
      const answers = ['first', 'second'].map((path) => client.get(path, readNothing));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent).toEqual([]);
      settle(release, fail);
      await Promise.all(answers);
      // Made after the hold has ended, to show that it does not linger and that a later request
      // still comes after the held ones.
      await client.get('after', readNothing);
      expect(sent).toEqual(['first', 'second', 'after']);
    },
  );

  it('sends a read that the first frame waits for at once, past the held ones', async () => {
    const { client, sent } = recordingClient();
    let release = (): void => undefined;
    client.holdRequestsUntil(new Promise<void>((resolve) => (release = resolve)));
    const held = client.get('page', readNothing);
    // The hold is still in force while this is awaited. If the option did not let the request
    // past, the wait would never end and the test would time out.
    await client.get('configuration', readNothing, { beforeFirstFrame: true });
    expect(sent).toEqual(['configuration']);
    release();
    await held;
    // The held request was made first but leaves second, so this option is an exception to the
    // usual order.
    expect(sent).toEqual(['configuration', 'page']);
  });
});
