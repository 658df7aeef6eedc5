import {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
} from 'axios';

import { Tunables } from '../../../constant/tunables';
import { isUnderAddress } from '../../../configs/service_address';
import type { IUrlConfig } from '../../../configs/url_config';
import type { JsonReader } from '../../../domain/models/json_reader';
import type { ReadOptions } from '../../../domain/repositories/read_options';
import { left, type Either } from '../../../utils/either';
import type { SecureStorageService } from '../../../utils/secure_storage_service';
import type { Failure } from '../errors/failure';
import { UnhandledFailure } from '../errors/unhandled_failure';

import { AppInterceptor } from './app_interceptor';
import { errorText, handleResponse, type HttpAnswer } from './handle_response';

const JSON_CONTENT_TYPE = 'application/json';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';
const API_PREFIX = '/api/';

const inBrowser = typeof XMLHttpRequest !== 'undefined';

/**
 * How a read is sent. API answers hold the reader's account, wallet and notifications: they must
 * never sit in the browser's disk cache beside the encrypted store. Only a fetch with the
 * "no-store" cache mode keeps a GET answer out of it (a request header does not), so reads go
 * through fetch, which also carries the read's priority. Writes keep the default client, which
 * reports upload progress over plain HTTP/1.1, and their answers are not cached anyway. Outside a
 * browser (Node tools and tests) there is no such cache.
 */
function readConfig({ priority }: ReadOptions): AxiosRequestConfig {
  if (!inBrowser) return {};
  return {
    adapter: 'fetch',
    fetchOptions: priority === undefined ? { cache: 'no-store' } : { cache: 'no-store', priority },
  };
}

export type QueryValue = string | number | boolean;
/** Query parameters; a list repeats its key once per element, null and undefined are left out. */
export type QueryParameters = Readonly<
  Record<string, QueryValue | readonly QueryValue[] | null | undefined>
>;

export interface DioClientOptions {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The clock request signatures are bound to, in milliseconds (tests pin it). */
  clock?: () => number;
}

export interface GetOptions extends ReadOptions {
  /** An absolute address used instead of the API address of the path. */
  forceUrl?: string;
  queryParameters?: QueryParameters;
}

export interface PostOptions {
  /** Sent as a JSON object, unless `formData` is given. */
  data?: Readonly<Record<string, unknown>>;
  /** Sent as multipart form data; wins over `data`. */
  formData?: FormData;
  queryParameters?: QueryParameters;
}

function queryText(parameters: QueryParameters | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (value === null || value === undefined) continue;
    const items: readonly QueryValue[] = typeof value === 'object' ? value : [value];
    for (const item of items) search.append(key, String(item));
  }
  return search.toString();
}

/** A body step that passes the body on unchanged and tells that the request is leaving. */
function leftWith(left: () => void): AxiosRequestTransformer {
  return (data: unknown) => {
    left();
    return data;
  };
}

function withQuery(url: string, parameters: QueryParameters | undefined): string {
  const query = queryText(parameters);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The one way to the service's API. Every operation resolves with a result, never rejects:
 * a `Failure` or the value `reader` made of the answer's "data".
 */
export class DioClient {
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  /** One per request still on its way to the network (its token read, its signature computed). */
  private readonly leaving = new Set<Promise<void>>();
  /**
   * While set, new requests wait for it before they are made, but for those the first frame
   * waits for.
   */
  private held: Promise<void> | undefined;

  constructor(
    private readonly http: AxiosInstance,
    storage: SecureStorageService,
    private readonly urlConfig: IUrlConfig,
    options: DioClientOptions = {},
  ) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? Tunables.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? Tunables.receiveTimeoutMs;
    http.defaults.baseURL = urlConfig.endpoint;
    // Time-outs are kept per request (see `send`): none for the whole exchange, so a slow upload
    // that keeps moving is never cut off.
    http.defaults.timeout = 0;
    http.defaults.headers.common['Content-Type'] = JSON_CONTENT_TYPE;
    // The body arrives as text and is decoded by the answer mapping, which alone decides what a
    // body that is not a JSON object means.
    http.defaults.responseType = 'text';
    http.defaults.transformResponse = [(data: unknown) => data];
    new AppInterceptor(storage, (url) => this.isApiAddress(url), options.clock).install(http);
  }

  /** GET of the path's API address (or `forceUrl`). */
  get<T>(
    path: string,
    reader: JsonReader<T>,
    options: GetOptions = {},
  ): Promise<Either<Failure, T>> {
    return this.request(
      reader,
      () => ({
        method: 'GET',
        url: withQuery(options.forceUrl ?? this.apiUrl(path), options.queryParameters),
        ...readConfig(options),
      }),
      options,
    );
  }

  /** POST to the path's API address; the body is `formData`, else `data`, else none. */
  post<T>(
    path: string,
    reader: JsonReader<T>,
    options: PostOptions = {},
  ): Promise<Either<Failure, T>> {
    return this.request(reader, () => {
      const url = withQuery(this.apiUrl(path), options.queryParameters);
      if (options.formData !== undefined) {
        return {
          method: 'POST',
          url,
          data: options.formData,
          headers: { 'Content-Type': MULTIPART_CONTENT_TYPE },
        };
      }
      return { method: 'POST', url, data: options.data };
    });
  }

  /**
   * GET of "api/<path>?<query>" resolved against the base address as a URL reference: with a
   * base address that has a path not ending in "/", its last segment is replaced.
   */
  getUri<T>(
    path: string,
    reader: JsonReader<T>,
    queryParameters: QueryParameters = {},
    options: ReadOptions = {},
  ): Promise<Either<Failure, T>> {
    return this.request(
      reader,
      () => {
        const query = queryText(queryParameters);
        const reference = `api/${path}${query === '' ? '' : `?${query}`}`;
        return {
          method: 'GET',
          url: new URL(reference, this.urlConfig.endpoint).toString(),
          ...readConfig(options),
        };
      },
      options,
    );
  }

  /** DELETE of the path's API address, with no body and no query. */
  delete<T>(path: string, reader: JsonReader<T>): Promise<Either<Failure, T>> {
    return this.request(reader, () => ({ method: 'DELETE', url: this.apiUrl(path) }));
  }

  /**
   * Settles once every request made so far has been handed to the network, or has failed before
   * that: start-up lets its configuration request leave before it starts anything else.
   */
  whenRequestsLeft(): Promise<void> {
    return Promise.all(this.leaving).then(() => undefined);
  }

  /**
   * Requests asked for until `until` settles are made and sent once it has, in the order they
   * were asked for: the first frame is not held up by making requests that would leave after it.
   * A read that the first frame waits for (`beforeFirstFrame`) is not held.
   */
  holdRequestsUntil(until: Promise<unknown>): void {
    const held = until.then(
      () => undefined,
      () => undefined,
    );
    this.held = held;
    void held.then(() => {
      if (this.held === held) this.held = undefined;
    });
  }

  updateEndPoint(url: string): void {
    this.http.defaults.baseURL = url;
  }

  /** The plain join of base address, "/api/" and path: a base ending in "/" gives "//api/". */
  private apiUrl(path: string): string {
    return `${this.urlConfig.endpoint}${API_PREFIX}${path}`;
  }

  /**
   * True for the addresses this client forms for API paths, by joining or by resolving: only
   * they carry the bearer token, which belongs to the API's origin.
   */
  private isApiAddress(url: string): boolean {
    const endpoint = this.urlConfig.endpoint;
    if (endpoint === '') return false;
    if (isUnderAddress(url, this.apiUrl(''))) return true;
    try {
      return isUnderAddress(url, new URL('api/', endpoint).toString());
    } catch {
      return false;
    }
  }

  private async request<T>(
    reader: JsonReader<T>,
    build: () => AxiosRequestConfig,
    { beforeFirstFrame = false }: ReadOptions = {},
  ): Promise<Either<Failure, T>> {
    if (this.held && !beforeFirstFrame) await this.held;
    let answer: HttpAnswer | null;
    try {
      const response = await this.send(build());
      answer = { status: response.status, body: response.data };
    } catch (error) {
      if (!isAxiosError(error)) return left(new UnhandledFailure(errorText(error)));
      // Not logged: the error holds the request's headers, token and signature included.
      answer = error.response ? { status: error.response.status, body: error.response.data } : null;
    }
    return handleResponse(answer, reader);
  }

  /**
   * Sends with a watchdog: the request is abandoned when it cannot connect within the connect
   * time-out, or when, once bytes flow, nothing moves for the receive time-out.
   */
  private async send(config: AxiosRequestConfig) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number): void => {
      clearTimeout(timer);
      if (ms > 0) timer = setTimeout(() => controller.abort(), ms);
    };
    const progressed = (): void => arm(this.receiveTimeoutMs);
    arm(this.connectTimeoutMs);
    let left = (): void => undefined;
    const leaving = new Promise<void>((resolve) => (left = resolve));
    this.leaving.add(leaving);
    void leaving.then(() => this.leaving.delete(leaving));
    try {
      return await this.http.request<unknown>({
        ...config,
        ...(config.method === 'GET' ? {} : { onUploadProgress: progressed }),
        signal: controller.signal,
        onDownloadProgress: progressed,
        // Axios runs the body steps after the interceptors, right before it hands the request
        // to the network: the last of them tells that the request has left.
        transformRequest: [...this.defaultBodySteps(), leftWith(left)],
      });
    } finally {
      left();
      clearTimeout(timer);
    }
  }

  private defaultBodySteps(): AxiosRequestTransformer[] {
    const steps = this.http.defaults.transformRequest;
    if (steps === undefined) return [];
    return Array.isArray(steps) ? steps : [steps];
  }
}
