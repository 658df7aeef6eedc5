/*
 * Registers the sign-up controller and the two use cases it runs in turn, one to create the
 * account and one to sign in.
 */
import { AuthenticationRepositoryToken } from '../../domain/repositories/authentication_repository';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { RegisterController } from './register_controller';

/** What the sign-up page needs, made on first use and released with its route. */
export class RegisterBinding implements Binding {
  dependencies(): void {
    // A function, so the repository is looked up when a use case is made, not when the binding
    // runs.
    const auth = () => registry.find(AuthenticationRepositoryToken);
    registry.lazyPut(RegisterController, () => new RegisterController());
    registry.lazyPut(RegisterUseCase, () => new RegisterUseCase(auth()));
    registry.lazyPut(LoginUseCase, () => new LoginUseCase(auth()));
  }
}
