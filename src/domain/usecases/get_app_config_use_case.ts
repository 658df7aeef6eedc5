/*
 * Forwards the read options, or an empty set, to `getConfigs`. The result can arrive before the
 * configuration is stored, since that write is not waited for.
 */
import type { Config } from '../models/config';
import type { FutureResult } from '../repositories/future_result';
import type { ReadOptions } from '../repositories/read_options';
import type { SettingRepository } from '../repositories/setting_repository';

/** The app configuration; the repository also starts storing it. */
export class GetAppConfigUseCase {
  constructor(private readonly _settingRepository: SettingRepository) {}

  call(options: ReadOptions = {}): FutureResult<Config> {
    return this._settingRepository.getConfigs(options);
  }
}
