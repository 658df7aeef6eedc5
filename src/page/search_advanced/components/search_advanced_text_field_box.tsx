import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import '../../../theme/text_styles.css';
import { HeightGap } from '../../../widget/controls/gap_box';
import type { TextController } from '../../../widget/controls/text_controller';

import '../search_advanced.css';
import './search_advanced_text_field_box.css';

export interface SearchAdvancedTextFieldBoxProps {
  /** The typed text; none for a picker, which shows its choice as the hint. */
  readonly controller?: TextController;
  readonly title: string;
  readonly hint: string;
  readonly suffixIcon?: ReactNode;
  readonly readOnly?: boolean;
  /** Run on a tap of the field (a picker opens its list). */
  readonly onTap?: () => void;
  /** Digits only, with the numeric keyboard. */
  readonly digitsOnly?: boolean;
  readonly testId: string;
}

/** One row of the form: a label above a one-line outlined field. */
export const SearchAdvancedTextFieldBox = observer(function SearchAdvancedTextFieldBox({
  controller,
  title,
  hint,
  suffixIcon,
  readOnly = false,
  onTap,
  digitsOnly = false,
  testId,
}: SearchAdvancedTextFieldBoxProps) {
  return (
    <div data-testid={testId} className="search-advanced-column">
      <label htmlFor={`${testId}-input`} className="text-16-600">
        {title}
      </label>
      <HeightGap units={8} />
      <div
        className="search-advanced-field-frame"
        data-tappable={onTap !== undefined}
        onClick={onTap}
      >
        <input
          id={`${testId}-input`}
          data-testid={`${testId}-input`}
          className="text-14-500 search-advanced-field"
          type="text"
          inputMode={digitsOnly ? 'numeric' : 'text'}
          autoComplete="off"
          readOnly={readOnly}
          placeholder={hint}
          value={controller?.text ?? ''}
          onChange={(event) => {
            const text = digitsOnly ? event.target.value.replace(/\D+/g, '') : event.target.value;
            controller?.setText(text);
          }}
        />
        {suffixIcon && (
          <span aria-hidden className="search-advanced-field-suffix">
            {suffixIcon}
          </span>
        )}
      </div>
    </div>
  );
});
