/** Test helpers: a loopback HTTP server whose answers the test scripts, and a sample reader. */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';

import {
  asJsonObject,
  readInt,
  readText,
  type JsonReader,
} from '../../../domain/models/json_reader';
import type { Either } from '../../../utils/either';
import { SecureStorageService } from '../../../utils/secure_storage_service';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { ServerFailure } from '../errors/server_failure';
import { UnhandledFailure } from '../errors/unhandled_failure';
import type { Failure } from '../errors/failure';

import { DioClient, type DioClientOptions } from './dio_client';

/** How the server answers the next requests. */
export type Reply =
  | { status: number; json: unknown; contentType?: string }
  | { status: number; text: string; contentType?: string }
  | { status: number }
  /** Never answers. */
  | { hang: true }
  /** Sends the status line and part of the body, then goes silent. */
  | { stallBody: true }
  /** Closes the connection without answering. */
  | { destroy: true }
  /** A 200 JSON body sent in chunks, one every `intervalMs`. */
  | { drip: string[]; intervalMs: number };

/**
 * One request as it arrived. The handler adds it once the whole body has been read, so a request
 * cut off halfway is missing from the list.
 */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Handle on a running server. `reply` stays in force for every later request until a test assigns
 * another, and `requests` grows in the order in which request bodies were completed.
 */
export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: SeenRequest[];
  reply: Reply;
  close(): Promise<void>;
}

/**
 * Plays one scripted reply. Variants are told apart by which key they have, so the bare `{ status
 * }` form has to come last: it has no key of its own to test for.
 */
function send(res: ServerResponse, reply: Reply): void {
  // Leaving `res` untouched keeps the request open until the client gives up or `close()` drops
  // the connection.
  if ('hang' in reply) return;
  if ('destroy' in reply) {
    res.socket?.destroy();
    return;
  }
  if ('drip' in reply) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Copied because `shift()` below empties the list, while the scripted reply has to serve later
    // requests too.
    const chunks = [...reply.drip];
    // The first chunk also waits one interval, and the end takes a tick of its own: two chunks at
    // 50 ms are written at about 50 and 100 ms, and the response ends at about 150 ms.
    const timer = setInterval(() => {
      const chunk = chunks.shift();
      if (chunk === undefined) {
        clearInterval(timer);
        res.end();
      } else {
        res.write(chunk);
      }
    }, reply.intervalMs);
    // A client that leaves early would otherwise keep the timer writing to a closed response until
    // the chunks ran out.
    res.on('close', () => clearInterval(timer));
    return;
  }
  if ('stallBody' in reply) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // There is no `end()` here: the client gets a good status and the start of an object, then
    // waits for a rest that never comes.
    res.write('{"data": ');
    return;
  }
  if ('json' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
    res.end(JSON.stringify(reply.json));
  } else if ('text' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/html' });
    res.end(reply.text);
  } else {
    res.writeHead(reply.status);
    res.end();
  }
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: SeenRequest[] = [];
  // The handler and the accessors below share this object, so a reply assigned between two
  // requests is the one the next request gets.
  const state: { reply: Reply } = { reply: { status: 200, json: {} } };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      send(res, state.reply);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    // Accessors rather than a plain property: assigning a plain `reply` would change the returned
    // object but not the state the handler reads.
    get reply() {
      return state.reply;
    },
    set reply(reply: Reply) {
      state.reply = reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when no connection is left, and hung or stalled replies
        // hold theirs open, so connections are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin nobody listens on: a server is opened on a free port and closed again. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface TestClient {
  client: DioClient;
  store: KeyValueStore;
  storage: SecureStorageService;
}

/**
 * Builds a client with its own axios instance. Passing one `store` to two calls lets both clients
 * see the same stored values; without it each call starts from an empty memory store.
 */
export function makeClient(
  endpoint: string,
  options: DioClientOptions & { store?: KeyValueStore } = {},
): TestClient {
  const store = options.store ?? new MemoryKeyValueStore();
  const storage = new SecureStorageService(store);
  const client = new DioClient(axios.create(), storage, { endpoint, bootstrapUrl: '' }, options);
  return { client, store, storage };
}

/** The sample model of these tests: { id: integer, name: text }. */
export interface Sample {
  id: number;
  name: string;
}

/**
 * An exception thrown here during a 200 answer is what `handleResponse` turns into an
 * `UnhandledFailure`.
 */
export const readSample: JsonReader<Sample> = (value) => {
  const json = asJsonObject(value);
  return { id: readInt(json, 'id'), name: readText(json, 'name') };
};

/** A result reduced to what the tests compare. */
export type Summary =
  | { right: unknown }
  | { server: string }
  | { http: number | null; text: string }
  | { unhandled: string };

export function summarise<T>(result: Either<Failure, T>): Summary {
  if (result.isRight) return { right: result.value };
  const failure = result.value;
  if (failure instanceof UnhandledFailure) return { unhandled: failure.message };
  // An unexpected kind of failure stops the test instead of passing for an http error.
  if (!(failure instanceof ServerFailure)) throw new Error(`Unknown failure ${String(failure)}`);
  const exception = failure.exception;
  if (exception.type.name === 'server') return { server: exception.errorMessage };
  // `http` is null when the exception carries no response, which keeps a request without an answer
  // apart from one refused with a status.
  return { http: exception.response?.status ?? null, text: exception.errorMessage };
}
