import { tr, trParams } from '../kit/translations';

/** The shortest password the service accepts; spaces count and nothing is trimmed. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * An e-mail address as the service accepts it, matched against the trimmed text as a whole and
 * case-sensitively: dot-joined runs or a quoted text, one at sign, then a bracketed IPv4 address
 * or dot-ended labels closed by at least two ASCII letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/** The error shown under an e-mail field: empty, malformed, or none (the empty text). */
export function emailErrorOf(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return tr('validate_empty_email');
  return EMAIL_PATTERN.test(trimmed) ? '' : tr('validate_email_invalid');
}

export function isValidPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}

/** The error shown under a new password field, or the empty text. */
export function passwordErrorOf(text: string): string {
  return isValidPassword(text)
    ? ''
    : trParams('validate_password_invalid', { min: String(MIN_PASSWORD_LENGTH) });
}

/** The error shown under a confirmation that must equal `password` exactly, or the empty text. */
export function confirmationErrorOf(confirmation: string, password: string): string {
  return confirmation === password ? '' : tr('validate_password_does_not_match');
}

/**
 * One check of a form field's text, run as the field is edited: the error text shown under the
 * field, or the empty text when the text passes. `textOf` reads another field of the same form.
 */
export interface FieldRule<K extends string = string> {
  check(text: string, textOf: (key: K) => string): string;
  /** Another field whose edits check this one again, once this one has been edited itself. */
  readonly dependsOn?: K;
}

/** The rules the account forms declare their fields with; messages are translation keys. */
export const FieldRules = {
  /** Anything but the empty text: spaces alone count as filled. */
  notEmpty: (message: string): FieldRule<never> => ({
    check: (text) => (text === '' ? tr(message) : ''),
  }),
  /** Something besides white space. */
  notBlank: (message: string): FieldRule<never> => ({
    check: (text) => (text.trim() === '' ? tr(message) : ''),
  }),
  /** Filled and well formed (`emailErrorOf`). */
  email: { check: emailErrorOf } satisfies FieldRule<never>,
  /** Long enough (`passwordErrorOf`). */
  password: { check: passwordErrorOf } satisfies FieldRule<never>,
  /** The same text as the field `key`, exactly; checked again whenever that field changes. */
  sameAs: <K extends string>(key: K): FieldRule<K> => ({
    dependsOn: key,
    check: (text, textOf) => confirmationErrorOf(text, textOf(key)),
  }),
};
