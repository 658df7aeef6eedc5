import type { FieldRule } from '../../utils/form_rules';
import type { KeyboardType } from '../controls/app_text_form_field';
import type { AutofillHint } from '../controls/autofill_hints';

/** One field of a form, as its screen declares it. */
export interface FormField<K extends string> {
  /** Names the field in its form; in kebab case it also ends the field view's test id. */
  readonly key: K;
  /** Translation keys of the label above the input and of the hint inside it. */
  readonly label: string;
  readonly hint: string;
  /**
   * Checked in order each time the field is edited; the first rule that fails gives the error
   * text. A field with rules is required and shows the star; one without is never checked.
   */
  readonly rules?: readonly FieldRule<K>[];
  /** The on-screen keyboard; the text keyboard when absent. */
  readonly keyboard?: KeyboardType;
  /** Hides the text, with the eye toggle to show it. */
  readonly secure?: boolean;
  /** What the field holds, for the platform's autofill; none when absent. */
  readonly autofill?: readonly AutofillHint[];
  /** The text the field starts with; empty when absent. */
  readonly initial?: string;
}
