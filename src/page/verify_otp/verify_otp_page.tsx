/*
 * Lays out the one-time-code screen for both e-mail verification and password reset. The code
 * field, the status row and the confirm button share one controller: typing updates its text and
 * canConfirm, which sets the button's type, and confirming or resending goes back to the
 * controller, which picks the request for its mode. The page therefore contains no branch on the
 * mode.
 */
import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { tr, trParams } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import '../../theme/text_styles.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { FormPageFrame } from '../../widget/controls/form_page_frame';

import { OtpCodeField } from './components/otp_code_field';
import { OtpStatusRow } from './components/otp_status_row';
import './verify_otp.css';
import { VerifyOtpController } from './verify_otp_controller';

/** The one-time-code page; its binding gives the route its pop guard. */
export const VerifyOtpPage = observer(function VerifyOtpPage(_props: RoutePageProps) {
  // The page, as an observer, redraws when canConfirm changes. The two children are observers too,
  // so a countdown tick, read only in the status row, redraws that row and not the whole page.
  const controller = useController(VerifyOtpController);

  return (
    <FormPageFrame testId="verify-otp-page" appBar={<DefaultAppBar title="" />} rowGap={24}>
      <h1 className="text-24-700 color-text verify-otp-title">{tr('verify_email')}</h1>
      <p data-testid="verify-otp-email" className="text-14-400 color-grey600 verify-otp-email">
        {trParams('verify_email_otp_sent_to', { email: controller.email })}
      </p>
      <OtpCodeField controller={controller} />
      <OtpStatusRow controller={controller} />
      <AppButton
        testId="verify-otp-confirm"
        title={tr('confirm')}
        type={controller.canConfirm ? AppButtonType.primary : AppButtonType.disabled}
        isExpanded
        onPressed={() => void controller.confirm()}
      />
    </FormPageFrame>
  );
});
