import { signatureFor } from '../http/signature';
import { startStandIn } from '../server';
import type { StandIn } from '../server';

/** The signing key of the stand-in instances that tests start. */
export const TEST_KEY = 'testKey42';

export interface Envelope<T> {
  success: boolean;
  message: string;
  error_code: number | null;
  data: T;
}

export interface Answer<T> {
  status: number;
  headers: Headers;
  text: string;
  envelope: Envelope<T>;
}

/**
 * An array repeats its key: { id: [1, 2] } becomes ?id=1&id=2.
 */
export type Query = Record<string, string | number | readonly (string | number)[]>;

export interface RequestOptions {
  /**
   * When both json and body are given, json wins and body is ignored.
   */
  query?: Query;
  json?: unknown;
  body?: { bytes: Uint8Array; contentType: string };
  /** Overrides the client's own token; null sends none. */
  token?: string | null;
}

export function queryText(query: Query = {}): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) params.append(key, String(item));
  }
  const text = params.toString();
  return text.length > 0 ? `?${text}` : '';
}

/** Talks to a stand-in over loopback as the app does: signed, with the bearer token if any. */
export class ApiClient {
  token: string | null = null;
  private current: StandIn | null;

  /** Without a server, `attach` gives it one before the first request. */
  constructor(server: StandIn | null = null) {
    this.current = server;
  }

  /**
   * Throws until a server is attached, so a call made too early fails with a clear message.
   */
  get server(): StandIn {
    if (!this.current) throw new Error('the stand-in runs only inside the tests');
    return this.current;
  }

  attach(server: StandIn): void {
    this.current = server;
  }

  async request<T = unknown>(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<Answer<T>> {
    // Signed with the real clock in whole seconds. If a test moves the service's idea of the
    // client clock, this signature does not follow it.
    const headers: Record<string, string> = {
      'X-SIGNATURE': signatureFor(TEST_KEY, Math.floor(Date.now() / 1000)),
    };
    // Undefined means the client's own token, while null, like an empty text, sends no
    // Authorization header.
    const token = options.token === undefined ? this.token : options.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: BodyInit | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.body) {
      headers['Content-Type'] = options.body.contentType;
      body = new Uint8Array(options.body.bytes);
    }
    const response = await fetch(`${this.server.url}${path}${queryText(options.query)}`, {
      method,
      headers,
      body,
    });
    const text = await response.text();
    // An answer that is not JSON, such as a picture or a page, gets a null envelope despite the
    // type; read text or headers there.
    const isJson = (response.headers.get('content-type') ?? '').includes('json');
    return {
      status: response.status,
      headers: response.headers,
      text,
      envelope: (isJson ? JSON.parse(text) : null) as Envelope<T>,
    };
  }

  get<T = unknown>(path: string, query?: Query, token?: string | null) {
    return this.request<T>('GET', `/api/${path}`, { query, token });
  }

  post<T = unknown>(path: string, json?: unknown, query?: Query) {
    return this.request<T>('POST', `/api/${path}`, { json, query });
  }

  /** Signs in and keeps the token for the next requests. */
  async login(username: string, password: string): Promise<string> {
    // A token left from before is sent along, but an unknown one does no harm here, as the server
    // ignores stale tokens under /api/auth/.
    const answer = await this.post<{ api_token: string }>('auth/login', {
      username,
      password,
      device_id: 'test-device',
      platform: 'android',
    });
    if (answer.status !== 200) throw new Error(`login of ${username} failed: ${answer.text}`);
    this.token = answer.envelope.data.api_token;
    return this.token;
  }

  async hook(name: string, body: unknown = {}): Promise<void> {
    const response = await fetch(`${this.server.url}/__test__/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A failed hook throws at once, so that a test does not go on with a set-up that never took
    // effect.
    if (response.status !== 200) throw new Error(`hook ${name}: ${await response.text()}`);
  }

  async hookGet<T>(name: string, query?: Query): Promise<T> {
    const response = await fetch(`${this.server.url}/__test__/${name}${queryText(query)}`);
    return (await response.json()) as T;
  }

  /** The newest code mailed to an address. */
  async lastCode(email: string): Promise<string> {
    const messages = await this.hookGet<{ code: string }[]>('mailbox', { email });
    // Takes the last entry, relying on the mailbox being listed oldest first; a code must have
    // been requested before.
    const last = messages.at(-1);
    if (!last) throw new Error(`no code was mailed to ${email}`);
    return last.code;
  }
}

/**
 * Port 0 gives each instance a free port, so test files can run side by side.
 */
export function startTestStandIn(): Promise<StandIn> {
  return startStandIn({ port: 0, signingKey: TEST_KEY });
}

/** A text in Vietnamese: it holds at least one letter with a Vietnamese diacritic. */
export const VIETNAMESE = /[àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ]/i;
