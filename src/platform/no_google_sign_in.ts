import type { GoogleSignIn } from './ports/google_sign_in';

/**
 * Google sign-out on both platforms: the app offers no Google sign-in, so there is never a
 * Google session to end, and logout's step has nothing to do.
 */
export class NoGoogleSignIn implements GoogleSignIn {
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
