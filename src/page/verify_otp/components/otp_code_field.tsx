import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';

import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { AutofillHints } from '../../../widget/controls/autofill_hints';
import { dismissKeyboard } from '../../../widget/controls/dismiss_keyboard';
import { OTP_LENGTH, type VerifyOtpController } from '../verify_otp_controller';

/** One cell, in design units. */
const CELL_WIDTH = 48;
const CELL_HEIGHT = 56;
const CELL_RADIUS = 12;

const CELL_GAP = 8;

const frameStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  justifyContent: 'center',
};

// The input lies over the cells, unseen: taps focus it and the platform can fill the code.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  background: 'transparent',
  color: 'transparent',
  caretColor: 'transparent',
  fontSize: 16,
};

/**
 * The code field: six cells of one digit each, on a numeric keyboard. The cells show their
 * error outline while the page is in its wrong-code look. The sixth digit closes the keyboard.
 */
export const OtpCodeField = observer(function OtpCodeField({
  controller,
}: {
  readonly controller: VerifyOtpController;
}) {
  const input = useRef<HTMLInputElement>(null);
  const colours = appTheme();
  const code = controller.otpController.text;
  const outline = controller.isWrongOtp ? colours.errorColor : colours.greyColor;
  const cell: CSSProperties = {
    ...StyleThemeData.size20Weight700({ color: colours.textColor }),
    flex: 1,
    maxWidth: w(CELL_WIDTH),
    height: h(CELL_HEIGHT),
    boxSizing: 'border-box',
    borderRadius: CELL_RADIUS,
    border: `1px solid ${outline}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div data-testid="otp-code" style={{ ...frameStyle, gap: w(CELL_GAP) }}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <span key={index} data-testid="otp-cell" data-error={controller.isWrongOtp} style={cell}>
          {code[index] ?? ''}
        </span>
      ))}
      <input
        ref={input}
        data-testid="otp-input"
        aria-label="OTP"
        inputMode="numeric"
        autoComplete={AutofillHints.oneTimeCode}
        maxLength={OTP_LENGTH}
        value={code}
        style={inputStyle}
        onChange={(event) => {
          const digits = event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH);
          controller.otpController.setText(digits);
          controller.onCodeChanged(digits);
          if (digits.length === OTP_LENGTH) dismissKeyboard();
        }}
      />
    </div>
  );
});
