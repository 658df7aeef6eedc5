import type { MultipartFile } from '../../data/remote/requests/multipart_file';
import type { Account } from '../models/account';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Uploads a new avatar picture; the account that comes back is also stored. */
export class UpdateAvatarUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(file: MultipartFile): FutureResult<Account> {
    return this._accountRepository.updateAvatar(file);
  }
}
