import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { HeightGap } from '../../../widget/controls/gap_box';
import type { TextController } from '../../../widget/controls/text_controller';
import { SharedStyle } from '../../../kit/views/shared_style';

const FIELD_RADIUS = 12;
const FIELD_HEIGHT = 48;
const FIELD_SIDE_PADDING = 12;
const BORDER_WIDTH = 1;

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
  const colours = appTheme();
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    height: h(FIELD_HEIGHT),
    borderRadius: FIELD_RADIUS,
    // The outline stays the same with the focus.
    border: `${w(BORDER_WIDTH)}px solid ${colours.grey200Color}`,
    ...padding({ horizontal: FIELD_SIDE_PADDING }),
    cursor: onTap ? 'pointer' : undefined,
  };
  const input: CSSProperties = {
    ...StyleThemeData.size14Weight500({ color: colours.defaultTextColor }),
    flex: 1,
    minWidth: 0,
    height: '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    cursor: onTap ? 'pointer' : undefined,
    ['--hint-color' as string]: colours.grey400Color,
  };
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <SharedStyle
        id="search-advanced-field"
        css={'.search-advanced-field::placeholder { color: var(--hint-color); opacity: 1; }'}
      />
      <label htmlFor={`${testId}-input`} style={StyleThemeData.size16Weight600()}>
        {title}
      </label>
      <HeightGap units={8} />
      <div style={frame} onClick={onTap}>
        <input
          id={`${testId}-input`}
          data-testid={`${testId}-input`}
          className="search-advanced-field"
          type="text"
          inputMode={digitsOnly ? 'numeric' : 'text'}
          autoComplete="off"
          readOnly={readOnly}
          placeholder={hint}
          value={controller?.text ?? ''}
          style={input}
          onChange={(event) => {
            const text = digitsOnly ? event.target.value.replace(/\D+/g, '') : event.target.value;
            controller?.setText(text);
          }}
        />
        {suffixIcon && (
          <span aria-hidden style={{ flex: 'none', display: 'flex' }}>
            {suffixIcon}
          </span>
        )}
      </div>
    </div>
  );
});
