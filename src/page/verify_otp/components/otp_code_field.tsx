import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import '../../../theme/text_styles.css';
import { AutofillHints } from '../../../widget/controls/autofill_hints';
import { dismissKeyboard } from '../../../widget/controls/dismiss_keyboard';
import '../verify_otp.css';
import { OTP_LENGTH, type VerifyOtpController } from '../verify_otp_controller';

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
  const code = controller.otpController.text;
  return (
    <div data-testid="otp-code" className="otp-code">
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <span
          key={index}
          data-testid="otp-cell"
          data-error={controller.isWrongOtp}
          className="text-20-700 color-text otp-cell"
        >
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
        className="otp-input"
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
