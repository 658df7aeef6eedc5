import { InjectionToken } from '../kit/registry';

import { AppSettings } from './app_settings';
import { usableServiceAddress } from './service_address';

/** Where requests go: the API base address (changeable at run time) and the bootstrap address. */
export interface IUrlConfig {
  /** The API base address; start-up replaces the initial media host with the real one. */
  endpoint: string;
  /**
   * Absolute address of the bootstrap endpoint, which tells the app its API base address; the
   * empty text when the build's address is not one the app may use.
   */
  readonly bootstrapUrl: string;
}

export const IUrlConfigToken = new InjectionToken<IUrlConfig>('IUrlConfig');

type AddressSettings = Pick<typeof AppSettings, 'mediaHost' | 'bootstrapUrl' | 'allowHttp'>;

export class UrlConfig implements IUrlConfig {
  endpoint: string;
  /** Held to the same rule as the base address: https, or http where development allows it. */
  readonly bootstrapUrl: string;

  constructor(settings: AddressSettings = AppSettings) {
    this.endpoint = settings.mediaHost;
    this.bootstrapUrl = usableServiceAddress(settings.bootstrapUrl, settings.allowHttp) ?? '';
  }
}
