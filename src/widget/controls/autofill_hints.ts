/**
 * What a field holds, for the platform's autofill and password manager: the browser's and the
 * system web view's autocomplete tokens.
 */
export const AutofillHints = {
  username: 'username',
  /** The password of an existing account (sign-in). */
  password: 'current-password',
  /** A password being chosen (registration, reset, change). */
  newPassword: 'new-password',
  email: 'email',
  name: 'name',
  streetAddress: 'street-address',
  oneTimeCode: 'one-time-code',
} as const;

export type AutofillHint = (typeof AutofillHints)[keyof typeof AutofillHints];
