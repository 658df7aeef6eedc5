import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { tr, trParams } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { StyleThemeData } from '../../theme/style_theme_data';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { FormPageFrame } from '../../widget/controls/form_page_frame';

import { OtpCodeField } from './components/otp_code_field';
import { OtpStatusRow } from './components/otp_status_row';
import { VerifyOtpController } from './verify_otp_controller';

/** The one-time-code page; its binding gives the route its pop guard. */
export const VerifyOtpPage = observer(function VerifyOtpPage(_props: RoutePageProps) {
  const controller = useController(VerifyOtpController);
  const colours = appTheme();

  return (
    <FormPageFrame testId="verify-otp-page" appBar={<DefaultAppBar title="" />} rowGap={24}>
      <h1 style={{ ...StyleThemeData.size24Weight700({ color: colours.textColor }), margin: 0 }}>
        {tr('verify_email')}
      </h1>
      <p
        data-testid="verify-otp-email"
        style={{
          ...StyleThemeData.size14Weight400({ color: colours.grey600Color }),
          margin: 0,
          textAlign: 'center',
        }}
      >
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
