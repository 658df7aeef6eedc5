import { observer } from 'mobx-react-lite';

import { tr } from '../../../kit/translations';
import '../../../theme/text_styles.css';
import '../verify_otp.css';
import type { VerifyOtpController } from '../verify_otp_controller';

/**
 * The status under the code: waiting (or wrong code, in red) and the seconds left, then, at 0,
 * the resend link in place of the seconds.
 */
export const OtpStatusRow = observer(function OtpStatusRow({
  controller,
}: {
  readonly controller: VerifyOtpController;
}) {
  const status = controller.isWrongOtp
    ? { text: tr('verify_email_wrong_otp'), color: 'color-error' }
    : { text: tr('verify_email_waiting_for'), color: 'color-grey400' };
  const accent = 'text-14-600 color-accent';
  return (
    <p data-testid="otp-status" className="otp-status">
      <span className={`text-14-400 ${status.color}`}>{status.text} </span>
      {controller.countdown !== 0 ? (
        <span data-testid="otp-countdown" className={accent}>
          ({controller.countdown}s)
        </span>
      ) : (
        <button
          type="button"
          data-testid="otp-resend"
          className={`${accent} otp-resend`}
          onClick={() => void controller.resend()}
        >
          {tr('verify_email_resend')}
        </button>
      )}
    </p>
  );
});
