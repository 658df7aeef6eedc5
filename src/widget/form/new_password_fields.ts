import { FieldRules } from '../../utils/form_rules';
import { AutofillHints } from '../controls/autofill_hints';

import type { FormField } from './form_field';

/** Where a field stands and what it says. */
export interface FieldLabel<K extends string> {
  readonly key: K;
  /** Translation keys. */
  readonly label: string;
  readonly hint: string;
}

/**
 * A password being chosen, typed twice: both hidden and offered to the password manager as a new
 * one. The first must be long enough; the second must be the same text, and is checked again
 * whenever the first changes.
 */
export function newPasswordFields<K extends string>(
  password: FieldLabel<K>,
  confirmation: FieldLabel<K>,
): FormField<K>[] {
  const secret = (label: FieldLabel<K>, rule: FormField<K>['rules']): FormField<K> => ({
    ...label,
    rules: rule,
    secure: true,
    autofill: [AutofillHints.newPassword],
  });
  return [
    secret(password, [FieldRules.password]),
    secret(confirmation, [FieldRules.sameAs(password.key)]),
  ];
}
