import axios, { type AxiosInstance } from 'axios';

import { InjectionToken } from '../../../kit/registry';

/** The one HTTP client of the run; only `DioClient` sends through it. */
export type HttpClient = AxiosInstance;

export const HttpClientToken = new InjectionToken<HttpClient>('HttpClient');

/** A new HTTP client with its default options; `DioClient` configures it. */
export function createHttpClient(): HttpClient {
  return axios.create();
}
