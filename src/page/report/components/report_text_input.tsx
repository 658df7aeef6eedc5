import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { appTheme } from '../../../theme/app_theme_util';
import { padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import type { TextController } from '../../../widget/controls/text_controller';
import { SharedStyle } from '../../../kit/views/shared_style';

/** The room at the end of the type field that holds its arrow, in width units. */
const SUFFIX_SLOT = 46;
const RADIUS = 12;
const SIDE_PADDING = 12;
const VERTICAL_PADDING = 10;
const OUTLINE = '#E0E0E0';
const TEXT = '#3E3E3E';
const HINT = '#C4C4C4';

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
  const box: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    border: `1px solid ${OUTLINE}`,
    borderRadius: RADIUS,
    background: appTheme().whiteColor,
  };
  const text: CSSProperties = {
    ...StyleThemeData.size14Weight500({ color: TEXT }),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    ...padding({ horizontal: SIDE_PADDING, vertical: VERTICAL_PADDING }),
  };
  const hintCss = `[data-report-input]::placeholder { color: ${HINT}; }`;
  return (
    <div style={box} data-testid={testId} onClick={onTap}>
      <SharedStyle id="report-input" css={hintCss} />
      {minLines === undefined ? (
        <input
          data-report-input
          style={{ ...text, cursor: onTap ? 'pointer' : undefined }}
          value={controller.text}
          placeholder={hint}
          readOnly={onTap !== undefined}
          onChange={(event) => controller.setText(event.target.value)}
        />
      ) : (
        <textarea
          data-report-input
          style={text}
          rows={minLines}
          value={controller.text}
          placeholder={hint}
          onChange={(event) => controller.setText(event.target.value)}
        />
      )}
      {suffix !== undefined && (
        <span
          style={{
            flex: 'none',
            width: w(SUFFIX_SLOT),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {suffix}
        </span>
      )}
    </div>
  );
});
