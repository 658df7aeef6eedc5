import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { StyleThemeData } from '../../theme/style_theme_data';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { AppTextFormField } from '../../widget/controls/app_text_form_field';
import { AutofillHints } from '../../widget/controls/autofill_hints';
import { FormPageFrame } from '../../widget/controls/form_page_frame';

import { UpdateForgotPasswordController } from './update_forgot_password_controller';

/** The new password of a reset, typed twice. */
export const UpdateForgotPasswordPage = observer(function UpdateForgotPasswordPage(
  _props: RoutePageProps,
) {
  const controller = useController(UpdateForgotPasswordController);
  return (
    <FormPageFrame testId="update-forgot-password-page" appBar={<DefaultAppBar title="" />}>
      <h1 style={{ ...StyleThemeData.size24Weight700({ color: appTheme().textColor }), margin: 0 }}>
        {tr('change_password_new_password')}
      </h1>
      <AppTextFormField
        testId="update-forgot-password-password"
        controller={controller.passwordController}
        label={tr('auth_password')}
        hint={tr('auth_enter_password')}
        isRequired
        isPassword
        autofillHints={[AutofillHints.newPassword]}
        errorText={controller.passwordError}
        onChanged={(text) => controller.validatePassword(text)}
      />
      <AppTextFormField
        testId="update-forgot-password-confirm"
        controller={controller.confirmPasswordController}
        label={tr('auth_password_confirmation')}
        hint={tr('auth_enter_password_confirmation')}
        isRequired
        isPassword
        autofillHints={[AutofillHints.newPassword]}
        errorText={controller.confirmPasswordError}
        onChanged={(text) => controller.validateConfirmPassword(text)}
      />
      <AppButton
        testId="update-forgot-password-next"
        title={tr('next')}
        type={controller.canUpdate ? AppButtonType.primary : AppButtonType.disabled}
        isExpanded
        onPressed={() => void controller.updatePassword()}
      />
    </FormPageFrame>
  );
});
