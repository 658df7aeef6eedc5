import type { AuthenticationRepository } from '../repositories/authentication_repository';

/** Registered by the login screen's binding; it has no operation and nothing calls it. */
export class LoginGoogleUseCase {
  constructor(private readonly _authenticationRepository: AuthenticationRepository) {}
}
