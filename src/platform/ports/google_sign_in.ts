/**
 * The Google session port, which covers nothing but signing out.
 */
export interface GoogleSignIn {
  signOut(): Promise<void>;
}
