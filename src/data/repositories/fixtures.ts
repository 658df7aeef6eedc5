/** Test helpers: a loopback server that records requests and answers as scripted. */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { IUrlConfig } from '../../configs/url_config';
import type { KeyValueStore } from '../../platform/key_value_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { SecureStorageService } from '../../utils/secure_storage_service';
import { DioClient } from '../remote/services/dio_client';
import { createHttpClient } from '../remote/services/http_client';

export interface SeenRequest {
  method: string;
  /** The request target as sent, query included, still encoded. */
  url: string;
  /** The path of the request, without its query. */
  path: string;
  /** The query as sent: every key and value in order, repeated keys repeated. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status: number;
  json: unknown;
}

export interface RecordingServer {
  readonly origin: string;
  readonly requests: SeenRequest[];
  /** The answer to every next request; a 200 with an empty "data" object unless set. */
  answer: Answer;
  /** The last request seen; fails the test when there was none. */
  last(): SeenRequest;
  close(): Promise<void>;
}

export const okAnswer = (data: unknown): Answer => ({ status: 200, json: { data } });

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: SeenRequest[] = [];
  const state: { answer: Answer } = { answer: okAnswer({}) };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://loopback');
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        path: url.pathname,
        query: [...url.searchParams],
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(state.answer.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(state.answer.json));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    get answer() {
      return state.answer;
    },
    set answer(answer: Answer) {
      state.answer = answer;
    },
    last() {
      const request = requests.at(-1);
      if (request === undefined) throw new Error('no request reached the server');
      return request;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface TestDio {
  dioClient: DioClient;
  urlConfig: IUrlConfig;
  storage: SecureStorageService;
}

/** A real `DioClient` over a real HTTP client, pointed at `origin`, with an in-memory store. */
export function dioClientFor(
  origin: string,
  store: KeyValueStore = new MemoryKeyValueStore(),
): TestDio {
  const urlConfig: IUrlConfig = { endpoint: origin, bootstrapUrl: `${origin}/api.php` };
  const storage = new SecureStorageService(store);
  return { dioClient: new DioClient(createHttpClient(), storage, urlConfig), urlConfig, storage };
}

/** A store that logs every change, in order, as "set key" / "remove key". */
export class LoggingKeyValueStore extends MemoryKeyValueStore {
  readonly log: string[] = [];

  override set(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}`);
    return super.set(key, value);
  }

  override remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    return super.remove(key);
  }
}
