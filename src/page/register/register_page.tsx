import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { AppTextFormField } from '../../widget/controls/app_text_form_field';
import { FormPageFrame } from '../../widget/controls/form_page_frame';

import { TermsRow } from './components/terms_row';
import { RegisterController } from './register_controller';

/** The sign-up screen: six fields, the terms and the register button. */
export const RegisterPage = observer(function RegisterPage(_props: RoutePageProps) {
  const controller = useController(RegisterController);
  return (
    <FormPageFrame testId="register-page" appBar={<DefaultAppBar title={tr('auth_register')} />}>
      <AppTextFormField
        testId="register-account"
        controller={controller.accountController}
        label={tr('auth_account')}
        hint={tr('auth_enter_account_name')}
        isRequired
        errorText={controller.accountError}
        onChanged={(text) => controller.validateAccount(text)}
      />
      <AppTextFormField
        testId="register-full-name"
        controller={controller.fullNameController}
        label={tr('auth_full_name')}
        hint={tr('auth_enter_full_name')}
      />
      <AppTextFormField
        testId="register-email"
        controller={controller.emailController}
        label={tr('auth_email')}
        hint={tr('auth_enter_email')}
        isRequired
        errorText={controller.emailError}
        onChanged={(text) => controller.validateEmail(text)}
      />
      <AppTextFormField
        testId="register-address"
        controller={controller.addressController}
        label={tr('auth_address')}
        hint={tr('auth_enter_address')}
      />
      <AppTextFormField
        testId="register-password"
        controller={controller.passwordController}
        label={tr('auth_password')}
        hint={tr('auth_enter_password')}
        isRequired
        isPassword
        errorText={controller.passwordError}
        onChanged={(text) => controller.validatePassword(text)}
      />
      <AppTextFormField
        testId="register-confirm-password"
        controller={controller.confirmPasswordController}
        label={tr('auth_password_confirmation')}
        hint={tr('auth_enter_password_confirmation')}
        isRequired
        isPassword
        errorText={controller.confirmPasswordError}
        onChanged={(text) => controller.validateConfirmPassword(text)}
      />
      <TermsRow controller={controller} />
      <AppButton
        testId="register-submit"
        title={tr('auth_register')}
        type={controller.canRegister ? AppButtonType.primary : AppButtonType.disabled}
        isExpanded
        onPressed={() => void controller.register()}
      />
    </FormPageFrame>
  );
});
