import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import '../../../theme/text_styles.css';
import type { TextController } from '../../../widget/controls/text_controller';

import './report_text_input.css';

export interface ReportTextInputProps {
  readonly controller: TextController;
  readonly hint: string;
  /** A read-only field that opens something when tapped (the type list). */
  readonly onTap?: () => void;
  /** Lines of a multi-line field: the fewest shown; one line when absent. */
  readonly minLines?: number;
  readonly suffix?: ReactNode;
  readonly testId?: string;
}

/** The report dialog's compact outlined field: one line, or a text box of several lines. */
export const ReportTextInput = observer(function ReportTextInput({
  controller,
  hint,
  onTap,
  minLines,
  suffix,
  testId,
}: ReportTextInputProps) {
  return (
    <div className="report-input-box" data-testid={testId} onClick={onTap}>
      {minLines === undefined ? (
        <input
          data-report-input
          className="text-14-500 color-text report-input"
          value={controller.text}
          placeholder={hint}
          readOnly={onTap !== undefined}
          onChange={(event) => controller.setText(event.target.value)}
        />
      ) : (
        <textarea
          data-report-input
          className="text-14-500 color-text report-input"
          rows={minLines}
          value={controller.text}
          placeholder={hint}
          onChange={(event) => controller.setText(event.target.value)}
        />
      )}
      {suffix !== undefined && <span className="report-input-suffix">{suffix}</span>}
    </div>
  );
});
