/*
 * Forwards the read options to `getDomain`, which does not depend on the current base address, so
 * it can be called before one is known.
 */
import type { Endpoint } from '../models/endpoint';
import type { FutureResult } from '../repositories/future_result';
import type { ReadOptions } from '../repositories/read_options';
import type { SettingRepository } from '../repositories/setting_repository';

/** Asks the bootstrap endpoint for the API's base address. */
export class GetDomainUseCase {
  constructor(private readonly _settingRepository: SettingRepository) {}

  call(options: ReadOptions = {}): FutureResult<Endpoint> {
    return this._settingRepository.getDomain(options);
  }
}
