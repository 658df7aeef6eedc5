import type { IUrlConfig } from '../../configs/url_config';
import { APIPath } from '../../constant/api_path';
import { Config } from '../../domain/models/config';
import { Endpoint } from '../../domain/models/endpoint';
import type { FutureResult } from '../../domain/repositories/future_result';
import type { ReadOptions } from '../../domain/repositories/read_options';
import type { SettingRepository } from '../../domain/repositories/setting_repository';
import { StorageKeys, type SecureStorageService } from '../../utils/secure_storage_service';
import { left } from '../../utils/either';
import { UnhandledFailure } from '../remote/errors/unhandled_failure';
import type { DioClient } from '../remote/services/dio_client';

import { dataAs } from './readers';
import { storedText } from './stored_result';

/** The path part the bootstrap request leaves empty: it goes to an absolute address. */
const NO_PATH = '';
const UNUSABLE_BOOTSTRAP = 'VITE_BOOTSTRAP_URL is not an https address of the bootstrap endpoint';

/** The app configuration and the bootstrap call. */
export class SettingRepositoryImpl implements SettingRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly urlConfig: IUrlConfig,
    private readonly storage: SecureStorageService,
  ) {}

  async getConfigs(options: ReadOptions = {}): FutureResult<Config> {
    const result = await this.dioClient.get(APIPath.appConfigs, dataAs(Config.fromJson), options);
    if (result.isRight) {
      // Started, not awaited: start-up must not wait for the store. A failed write only loses
      // the cached copy, which the next fetch writes again.
      this.storage.setValue(StorageKeys.config, storedText(result.value)).catch(() => undefined);
    }
    return result;
  }

  /**
   * Reaches the bootstrap endpoint directly, whatever base address is set. A build whose
   * bootstrap address is not usable sends nothing and fails every time.
   */
  async getDomain(options: ReadOptions = {}): FutureResult<Endpoint> {
    if (this.urlConfig.bootstrapUrl === '') {
      return left(new UnhandledFailure(UNUSABLE_BOOTSTRAP));
    }
    return this.dioClient.get(NO_PATH, dataAs(Endpoint.fromJson), {
      ...options,
      forceUrl: this.urlConfig.bootstrapUrl,
    });
  }
}
