import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { StyleThemeData } from '../../../theme/style_theme_data';
import type { VerifyOtpController } from '../verify_otp_controller';

const rowStyle: CSSProperties = { margin: 0, textAlign: 'center' };

/**
 * The status under the code: waiting (or wrong code, in red) and the seconds left, then, at 0,
 * the resend link in place of the seconds.
 */
export const OtpStatusRow = observer(function OtpStatusRow({
  controller,
}: {
  readonly controller: VerifyOtpController;
}) {
  const colours = appTheme();
  const status = controller.isWrongOtp
    ? { text: tr('verify_email_wrong_otp'), color: colours.errorColor }
    : { text: tr('verify_email_waiting_for'), color: colours.grey400Color };
  const accent = StyleThemeData.size14Weight600({ color: colours.accentColor });
  return (
    <p data-testid="otp-status" style={rowStyle}>
      <span style={StyleThemeData.size14Weight400({ color: status.color })}>{status.text} </span>
      {controller.countdown !== 0 ? (
        <span data-testid="otp-countdown" style={accent}>
          ({controller.countdown}s)
        </span>
      ) : (
        <button
          type="button"
          data-testid="otp-resend"
          style={{ ...accent, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          onClick={() => void controller.resend()}
        >
          {tr('verify_email_resend')}
        </button>
      )}
    </p>
  );
});
