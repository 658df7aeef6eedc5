import { InjectionToken } from '../kit/registry';

import { AppSettings } from './app_settings';

/** Where requests go: the API base address (changeable at run time) and the bootstrap address. */
export interface IUrlConfig {
  /** The API base address; start-up replaces the initial media host with the real one. */
  endpoint: string;
  /** Absolute address of the bootstrap endpoint, which tells the app its API base address. */
  readonly bootstrapUrl: string;
}

export const IUrlConfigToken = new InjectionToken<IUrlConfig>('IUrlConfig');

export class UrlConfig implements IUrlConfig {
  endpoint: string = AppSettings.mediaHost;
  readonly bootstrapUrl: string = AppSettings.bootstrapUrl;
}
