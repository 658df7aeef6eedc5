import { InjectionToken } from '../../kit/registry';
import type { Config } from '../models/config';
import type { Endpoint } from '../models/endpoint';

import type { FutureResult } from './future_result';
import type { ReadOptions } from './read_options';

/** The app configuration and the bootstrap call that names the API's base address. */
export interface SettingRepository {
  /** The configuration; its write under "config" is started, not waited for. */
  getConfigs(options?: ReadOptions): FutureResult<Config>;
  /** Asks the bootstrap endpoint, whatever the current base address is. */
  getDomain(options?: ReadOptions): FutureResult<Endpoint>;
}

export const SettingRepositoryToken = new InjectionToken<SettingRepository>('SettingRepository');
