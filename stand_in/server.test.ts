/*
 * Tests the local API server over real HTTP: signatures, tokens, CORS, the hooks that steer its
 * answers, and the pictures it draws. One server is started for the whole run, in the same process
 * as the tests, so they can also reach its state and fake its timers. Requests go through one
 * helper that signs by default, while hooks are called unsigned. The tests share the server's log,
 * forced answers, delays and tokens, and a reset after each test keeps them from affecting one
 * another.
 */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { fail } from './http/envelope';
import type { RequestContext } from './http/request_context';
import { requireUser } from './http/request_context';
import { ReplyError } from './http/reply_error';
import { signatureFor } from './http/signature';
import { startStandIn } from './server';
import type { StandIn } from './server';
import { DEV_ENV_FILE, parseEnvFile } from './settings';

const KEY = 'testKey42';
/**
 * The origin the CORS tests expect the server to allow; nothing has to be listening there.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173';
const CONFIG = '/api/config/app-configs';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Signs with this key at this offset from now; null sends no signature. */
  sign?: { key: string; offset: number } | null;
}

/**
 * The signature is made from whole seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Sends one request and resolves with the answer whatever its status, so error answers are checked
 * like any other. The promise rejects only when the connection itself fails, which the drop test
 * depends on.
 */
function call(server: StandIn, path: string, options: CallOptions = {}): Promise<Answer> {
  // The default signature applies only when sign is left out. Destructuring defaults do not
  // replace null, so null still means unsigned.
  const { method = 'GET', body, sign = { key: KEY, offset: 0 } } = options;
  const headers: Record<string, string> = { ...options.headers };
  // This overwrites an X-SIGNATURE given in the headers, so a test that supplies its own must also
  // pass sign: null.
  if (sign) headers['X-SIGNATURE'] = signatureFor(sign.key, nowSeconds() + sign.offset);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    // With agent: false each call opens its own connection, so a dropped one cannot affect the
    // next call.
    const req = httpRequest(
      { host: '127.0.0.1', port: server.port, path, method, headers, agent: false },
      (res) => {
        // Chunks are joined before decoding, because a multi-byte Vietnamese character may be
        // split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const json = (answer: Answer): unknown => JSON.parse(answer.text);

/**
 * Calls a test hook and fails at once, showing the answer's text, if it is refused. Otherwise a
 * mistyped hook body would only show up later as a puzzling failure.
 */
const hook = async (server: StandIn, name: string, body: unknown) => {
  const answer = await call(server, `/__test__/${name}`, { method: 'POST', body, sign: null });
  expect(answer.status, answer.text).toBe(200);
};

/**
 * Reads the request log, oldest first, limited to one path if given. Calls to the hooks themselves
 * do not appear in it, so tests can count entries exactly.
 */
async function loggedRequests(server: StandIn, path?: string): Promise<Record<string, unknown>[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return json(await call(server, `/__test__/requests${query}`, { sign: null })) as Record<
    string,
    unknown
  >[];
}

/** Lets the event loop run without touching (possibly faked) timers. */
const turn = () => new Promise((resolve) => setImmediate(resolve));

let server: StandIn;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so tests read server.port instead of assuming a
  // number.
  server = await startStandIn({ port: 0, signingKey: KEY });
});

afterAll(async () => {
  await server.close();
});

afterEach(async () => {
  // Real timers come back first, so that the reset request and the next test do not run on a faked
  // clock.
  vi.useRealTimers();
  await hook(server, 'reset', {});
});

describe('bootstrap and configuration', () => {
  it('names its own address as the API base address', async () => {
    const answer = await call(server, '/api.php');
    expect(answer.status).toBe(200);
    expect(json(answer)).toEqual({
      success: true,
      message: '',
      error_code: null,
      data: { endpoint_api: `http://127.0.0.1:${server.port}` },
    });
    // The address must carry the port actually bound, not the 0 that was asked for.
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  it('answers the app configuration with the service keys, misspellings included', async () => {
    const answer = await call(server, CONFIG);
    expect(answer.status).toBe(200);
    const { data } = json(answer) as { data: Record<string, Record<string, unknown>> };
    // Sorting makes the comparison ignore key order while still failing on a missing or an extra
    // key.
    const keys = (value: unknown) => Object.keys(value as object).sort();

    expect(keys(data)).toEqual(
      [
        'logoUrl',
        'contacts',
        'status_content',
        'ad',
        'payment',
        'bank',
        'enable_adult',
        'home_categories',
        'rate_coin_and_vnd',
        'is_active_flow_deposit',
        'version_ios',
        'version_android',
      ].sort(),
    );
    expect(keys(data.contacts)).toEqual(
      ['phone', 'address', 'momoPhone', 'momoOwnerName', 'mail'].sort(),
    );
    expect(keys(data.status_content)).toEqual(
      [
        'aboutUs',
        'contentRegulations',
        'lisence',
        'translation',
        'infomationSercurity',
        'recruitment',
        'support',
      ].sort(),
    );
    expect(keys(data.ad)).toEqual(['adImage', 'adUrl']);
    expect(keys(data.payment)).toEqual(
      ['momo_payment_url', 'momo_phone_number', 'momo_owner_name'].sort(),
    );
    expect(keys(data.bank)).toEqual(
      ['bank_account_name', 'bank_account_number', 'bank_name', 'bank_account_qrcode'].sort(),
    );
    const categories = data.home_categories as unknown as Record<string, unknown>[];
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      expect(keys(category)).toEqual(['genreId', 'genreName']);
      expect(Number.isInteger(category.genreId)).toBe(true);
    }
    expect(Number.isInteger(data.rate_coin_and_vnd)).toBe(true);
    // This flag is a number in the answer, unlike enable_adult, which has to be a real boolean.
    expect(Number.isInteger(data.is_active_flow_deposit)).toBe(true);
    expect(typeof data.enable_adult).toBe('boolean');
  });

  it('serves the pictures its configuration points at, without a signature', async () => {
    const { data } = json(await call(server, CONFIG)) as {
      data: { logoUrl: string; bank: { bank_account_qrcode: string }; ad: { adImage: string } };
    };
    for (const address of [data.logoUrl, data.bank.bank_account_qrcode, data.ad.adImage]) {
      const url = new URL(address);
      // The pictures must come from this server, so that showing them needs no outside host.
      expect(url.origin).toBe(server.url);
      // The query is kept because a picture's address may carry parameters as well as a path.
      const picture = await call(server, url.pathname + url.search, { sign: null });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(picture.text).toMatch(/^<svg /);
    }
  });
});

describe('request signature', () => {
  // The first three cases send no signature or a malformed one, and the others a well-formed one
  // with the wrong key or time. Cases with their own header set sign to null so that the helper
  // does not replace it.
  const refused: { name: string; sign: CallOptions['sign']; headers: Record<string, string> }[] = [
    { name: 'no signature', sign: null, headers: {} },
    { name: 'an empty signature', sign: null, headers: { 'X-SIGNATURE': '' } },
    { name: 'a signature that is not hex', sign: null, headers: { 'X-SIGNATURE': 'abc' } },
    { name: 'the wrong key', sign: { key: 'otherKey1', offset: 0 }, headers: {} },
    { name: 'a time 10 s ago', sign: { key: KEY, offset: -10 }, headers: {} },
    { name: 'a time 10 s ahead', sign: { key: KEY, offset: 10 }, headers: {} },
  ];

  it.each(refused)('refuses $name with a 403 envelope', async ({ sign, headers }) => {
    // The bootstrap address is covered too: it needs a signature although it comes before any
    // configuration.
    for (const path of ['/api.php', CONFIG]) {
      const answer = await call(server, path, { sign, headers });
      expect(answer.status).toBe(403);
      const envelope = json(answer) as Record<string, unknown>;
      expect(Object.keys(envelope).sort()).toEqual(['data', 'error_code', 'message', 'success']);
      expect(envelope).toMatchObject({ success: false, error_code: 403, data: null });
      expect(envelope.message).toMatch(/\S/);
    }
  });

  // Together with the refusals at 10 seconds this shows a tolerance in both directions. Its exact
  // edge, somewhere from 4 to 10 seconds, is not fixed by these tests.
  it.each([-4, 0, 4])('accepts a signature of now %+d s', async (offset) => {
    expect((await call(server, CONFIG, { sign: { key: KEY, offset } })).status).toBe(200);
  });

  it('signs with the key of .env.development when none is given', async () => {
    const fileKey = parseEnvFile(readFileSync(DEV_ENV_FILE, 'utf8')).VITE_SIGNING_KEY ?? '';
    const saved = process.env.VITE_SIGNING_KEY;
    // Removed so that the environment cannot supply the key and the server has to fall back to the
    // file.
    delete process.env.VITE_SIGNING_KEY;
    const fromFile = await startStandIn({ port: 0 });
    try {
      expect((await call(fromFile, CONFIG, { sign: { key: fileKey, offset: 0 } })).status).toBe(
        200,
      );
      // Shows that the file's key is really in force; a server that accepted any key would pass
      // the check before this one.
      expect((await call(fromFile, CONFIG, { sign: { key: KEY, offset: 0 } })).status).toBe(403);
    } finally {
      // Restored only if it was set: assigning undefined to an environment variable would store
      // the text 'undefined'.
      if (saved !== undefined) process.env.VITE_SIGNING_KEY = saved;
      await fromFile.close();
    }
  });
});

describe('bearer tokens', () => {
  it('refuses an unknown token with 401 "Unauthorized"', async () => {
    // The request is signed correctly, so the refusal can only come from the token.
    const answer = await call(server, CONFIG, { headers: { Authorization: 'Bearer nope' } });
    expect(answer.status).toBe(401);
    expect(json(answer)).toEqual({
      success: false,
      message: 'Unauthorized',
      error_code: 401,
      data: null,
    });
  });

  it('accepts a token it issued, and forgets it on reset', async () => {
    // The token is taken straight from the server's state, so this test needs no login request.
    const token = server.state.issueToken(7);
    const headers = { Authorization: `Bearer ${token}` };
    expect((await call(server, CONFIG, { headers })).status).toBe(200);
    await hook(server, 'reset', {});
    expect((await call(server, CONFIG, { headers })).status).toBe(401);
  });

  it('checks the signature before the token', async () => {
    // Both credentials are bad here, so the status tells which is checked first: 403 for the
    // signature, 401 for the token.
    const answer = await call(server, CONFIG, {
      sign: null,
      headers: { Authorization: 'Bearer nope' },
    });
    expect(answer.status).toBe(403);
  });

  it('lets the bootstrap request through with a stale token', async () => {
    // An app that still holds an old token must be able to start, so this address answers 200
    // where others give 401.
    const answer = await call(server, '/api.php', { headers: { Authorization: 'Bearer old' } });
    expect(answer.status).toBe(200);
  });

  it('gives handlers the account of the token, and 401 without one', () => {
    const context = { userId: null } as RequestContext;
    // This assertion is needed beside the try block below, whose catch would never run, and so
    // check nothing, if no error were thrown.
    expect(() => requireUser(context)).toThrow(ReplyError);
    try {
      requireUser(context);
    } catch (error) {
      expect((error as ReplyError).reply).toEqual(fail(401, 'Unauthorized'));
    }
    expect(requireUser({ userId: 7 } as RequestContext)).toBe(7);
  });
});

describe('CORS', () => {
  it('answers the preflight of the app origin with the headers the app sends', async () => {
    // A browser sends its preflight without the app's own headers, so it has to succeed unsigned.
    const answer = await call(server, CONFIG, {
      method: 'OPTIONS',
      sign: null,
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-signature',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Header names are case-insensitive, so they are compared in lower case.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'x-signature', 'content-type']) {
      expect(allowed).toContain(header);
    }
  });

  it('lets the app read error answers, and gives other origins nothing', async () => {
    // Without the CORS header on a refusal, the browser would hide the 403 from the app and report
    // only a network error.
    const refused = await call(server, CONFIG, { sign: null, headers: { Origin: APP_ORIGIN } });
    expect(refused.status).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBe(APP_ORIGIN);

    const foreign = await call(server, CONFIG, { headers: { Origin: 'https://example.com' } });
    // Only the missing header is checked, not the status: it is the browser that withholds the
    // answer from a foreign origin.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test hooks', () => {
  it('forces the next answer of a path once, then answers normally', async () => {
    const body = { success: false, message: 'Bảo trì', error_code: 500, data: null };
    await hook(server, 'force', { path: CONFIG, status: 500, body });

    // Unsigned and with a query, yet it gets the forced answer: forcing comes before the signature
    // check, and the path is matched without its query.
    const forced = await call(server, `${CONFIG}?x=1`, { sign: null });
    expect(forced.status).toBe(500);
    expect(json(forced)).toEqual(body);
    expect((await call(server, CONFIG)).status).toBe(200);
  });

  it('sends a text body as it is, as many times as asked, in the order asked', async () => {
    // Forced answers for a path form a queue: two times 502, then the single 200, then normal
    // answers again.
    await hook(server, 'force', { path: CONFIG, status: 502, body: '<html>Bad</html>', times: 2 });
    await hook(server, 'force', { path: CONFIG, status: 200, body: [1, 2] });

    for (let i = 0; i < 2; i++) {
      const answer = await call(server, CONFIG);
      expect(answer.status).toBe(502);
      expect(answer.text).toBe('<html>Bad</html>');
      // A string body is sent unchanged as HTML, while other values, such as the array below, are
      // sent as JSON.
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
    }
    const third = await call(server, CONFIG);
    expect([third.status, third.text]).toEqual([200, '[1,2]']);
    expect((json(await call(server, CONFIG)) as { success: boolean }).success).toBe(true);
  });

  it('keeps API answers out of caches, pictures cacheable, unless a forced answer says otherwise', async () => {
    expect((await call(server, CONFIG)).headers['cache-control']).toBe('no-store');
    const cover = await call(server, '/media/cover/12.svg', { sign: null });
    expect(cover.headers['cache-control']).not.toBe('no-store');
    await hook(server, 'force', {
      path: CONFIG,
      status: 200,
      body: { data: {} },
      headers: { 'Cache-Control': 'max-age=3600' },
    });
    // The header of the forced answer replaces the default no-store instead of being added to it.
    expect((await call(server, CONFIG)).headers['cache-control']).toBe('max-age=3600');
  });

  it('compresses a long answer for a client that takes gzip, and only then', async () => {
    // Node's HTTP client sends no Accept-Encoding by itself, so this answer arrives uncompressed
    // and gives the length to compare with.
    const plain = await call(server, CONFIG);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await call(server, CONFIG, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(packed.headers['content-encoding']).toBe('gzip');
    // Vary tells caches to keep the packed and the plain answer apart.
    expect(packed.headers.vary).toContain('Accept-Encoding');
    // Only the headers of the packed answer are examined, since the helper decodes the body as
    // UTF-8 without unpacking it.
    expect(Number(packed.headers['content-length'])).toBeLessThan(plain.text.length);
    // A preflight answer has no body to shorten, so it stays uncompressed even for a client that
    // takes gzip.
    const short = await call(server, CONFIG, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Accept-Encoding': 'gzip' },
    });
    expect(short.headers['content-encoding']).toBeUndefined();
  });

  it('forces an empty answer when no body is given', async () => {
    await hook(server, 'force', { path: CONFIG, status: 204 });
    const answer = await call(server, CONFIG);
    expect([answer.status, answer.text]).toEqual([204, '']);
  });

  it('drops the connection of the next request of a path', async () => {
    await hook(server, 'drop', { path: CONFIG });
    // This is the message of Node's client when the connection closes before any answer arrives.
    await expect(call(server, CONFIG)).rejects.toThrow(/socket hang up/);
    expect((await call(server, CONFIG)).status).toBe(200);
    const [dropped, answered] = await loggedRequests(server, CONFIG);
    // A dropped request is still logged, with a null status because no answer was sent.
    expect(dropped?.status).toBeNull();
    expect(answered?.status).toBe(200);
  });

  it('holds answers of a delayed path for the time asked, until the delay is removed', async () => {
    // The server runs in this process, so its timers are faked too. setImmediate and Date stay
    // real: turn() depends on the first, and signatures on the second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await hook(server, 'delay', { path: CONFIG, ms: 5000 });

    // The second round shows that a delay stays in force, unlike a forced answer, which is used
    // up.
    for (let round = 0; round < 2; round++) {
      let answered = false;
      const pending = call(server, CONFIG).then((answer) => {
        answered = true;
        return answer;
      });
      // Waits until the server has logged this request, one entry in the first round and two in
      // the second. Advancing the clock before the request arrived would leave its timer with the
      // full 5000 ms to run.
      while ((await loggedRequests(server, CONFIG)).length <= round) await turn();
      vi.advanceTimersByTime(4999);
      // A few turns of the event loop give an answer sent too early the time to arrive and be
      // noticed.
      for (let i = 0; i < 5; i++) await turn();
      expect(answered).toBe(false);
      // The last millisecond completes the 5000 and releases the answer.
      vi.advanceTimersByTime(1);
      expect((await pending).status).toBe(200);
    }

    await hook(server, 'delay', { path: CONFIG, ms: 0 });
    // Timers are still faked here, so an answer that was still delayed would never arrive and the
    // test would time out.
    expect((await call(server, CONFIG)).status).toBe(200);
  });

  it('logs requests without the values of credentials', async () => {
    const token = server.state.issueToken(3);
    const signature = signatureFor(KEY, nowSeconds());
    // The token and the signature go into both the query and the headers, so each place where they
    // could be logged is tried. The headers are written by hand so that the exact signature is
    // known.
    await call(server, `${CONFIG}?page=2&tag=a&tag=b&api_token=${token}&signature=${signature}`, {
      sign: null,
      headers: { Authorization: `Bearer ${token}`, 'X-SIGNATURE': signature },
    });
    await call(server, '/api.php', { sign: null });

    const all = await loggedRequests(server);
    expect(all.map((entry) => entry.path)).toEqual([CONFIG, '/api.php']);
    const [first, second] = all;
    // A repeated parameter is logged as an array and a single one as a string. Credentials in the
    // query keep their names but lose their values, and those in the headers become true or false.
    expect(first).toMatchObject({
      method: 'GET',
      query: { page: '2', tag: ['a', 'b'], api_token: '[redacted]', signature: '[redacted]' },
      hasAuthorization: true,
      hasSignature: true,
      status: 200,
    });
    expect(second).toMatchObject({ hasAuthorization: false, hasSignature: false, status: 403 });
    // Searching the whole log as text also catches a credential that ended up in a field not
    // checked above.
    const text = JSON.stringify(all);
    expect(text).not.toContain(token);
    expect(text).not.toContain(signature);
    expect(await loggedRequests(server, '/api.php')).toHaveLength(1);
  });

  it('clears forced answers and the log on reset, and has an empty mailbox', async () => {
    await hook(server, 'force', { path: CONFIG, status: 500, body: {} });
    await call(server, '/api.php');
    await hook(server, 'reset', {});
    expect((await call(server, CONFIG)).status).toBe(200);
    // The one entry is the request just made; the bootstrap call from before the reset is gone.
    expect(await loggedRequests(server)).toHaveLength(1);
    expect(json(await call(server, '/__test__/mailbox', { sign: null }))).toEqual([]);
  });

  // Each row breaks a single rule of a hook's body and leaves the rest valid, so a 400 points to
  // that rule.
  it.each([
    { name: 'a path without a slash', hookName: 'force', body: { path: 'api', status: 500 } },
    { name: 'a path with a query', hookName: 'drop', body: { path: '/api.php?a=1' } },
    { name: 'a status out of range', hookName: 'force', body: { path: '/x', status: 99 } },
    { name: 'a count of 0', hookName: 'force', body: { path: '/x', status: 500, times: 0 } },
    { name: 'a negative delay', hookName: 'delay', body: { path: '/x', ms: -1 } },
    { name: 'a body that is not an object', hookName: 'drop', body: ['/x'] },
  ])('refuses a hook request with $name', async ({ hookName, body }) => {
    // Uses call directly, because the hook helper would fail on any status other than 200.
    const answer = await call(server, `/__test__/${hookName}`, { method: 'POST', body });
    expect(answer.status).toBe(400);
  });
});

describe('pictures and unknown addresses', () => {
  it('draws the same cover for the same id and another for another id', async () => {
    const first = await call(server, '/media/cover/12.svg', { sign: null });
    const again = await call(server, '/media/cover/12.svg', { sign: null });
    const other = await call(server, '/media/cover/13.svg', { sign: null });
    expect(first.status).toBe(200);
    // The drawing must depend only on the address, so that repeated runs show the same picture for
    // the same comic.
    expect(first.text).toBe(again.text);
    expect(first.text).not.toBe(other.text);
    expect(first.text).toContain('Truyện 12');
  });

  it('escapes a title given in the query', async () => {
    const answer = await call(server, `/media/cover/1.svg?title=${encodeURIComponent('<b>&')}`, {
      sign: null,
    });
    // The title goes into SVG markup, where an unescaped '<' or '&' would break the document or
    // add elements to it.
    expect(answer.text).toContain('&lt;b&gt;&amp;');
    expect(answer.text).not.toContain('<b>');
  });

  it.each([
    { name: 'an unknown API path', method: 'GET', path: '/api/nothing/here', status: 404 },
    {
      name: 'a cover id with odd characters',
      method: 'GET',
      path: '/media/cover/a.b.svg',
      status: 404,
    },
    { name: 'a known path with another method', method: 'POST', path: CONFIG, status: 405 },
  ])('answers $name with a $status envelope', async ({ method, path, status }) => {
    // These requests are signed, so the statuses come from routing and not from a refused
    // signature.
    const answer = await call(server, path, { method });
    expect(answer.status).toBe(status);
    // Errors use the same envelope as other API answers, even under /media, and error_code repeats
    // the HTTP status.
    expect(json(answer)).toMatchObject({ success: false, error_code: status, data: null });
  });
});
