import { AuthenticationRepositoryToken } from '../../domain/repositories/authentication_repository';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { LoginController } from './login_controller';

/** What the login page needs, made on first use and released with its route. */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
    registry.lazyPut(
      LoginUseCase,
      () => new LoginUseCase(registry.find(AuthenticationRepositoryToken)),
    );
  }
}
