import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { h } from '../../theme/size_config';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { AppTextFormField } from '../../widget/controls/app_text_form_field';
import { AutofillHints } from '../../widget/controls/autofill_hints';
import { FormPageFrame } from '../../widget/controls/form_page_frame';
import { HeightGap } from '../../widget/controls/gap_box';

import { ChangePasswordController } from './change_password_controller';

/** Around the logo, and its height, in height units. */
const LOGO_MARGIN = 40;
const LOGO_HEIGHT = 54;
const LOGO_ASPECT = 441 / 120;
/** At the sides of the form, in width units. */
const SIDE_PADDING = 12;

/** A new password, typed twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage(_props: RoutePageProps) {
  const controller = useController(ChangePasswordController);
  return (
    <FormPageFrame
      testId="change-password-page"
      appBar={<DefaultAppBar title={tr('profile_change_password')} />}
      rowGap={0}
      sidePadding={SIDE_PADDING}
    >
      <HeightGap units={LOGO_MARGIN} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {Assets.images.logo.image({
          height: h(LOGO_HEIGHT),
          width: h(LOGO_HEIGHT) * LOGO_ASPECT,
          fit: 'contain',
        })}
      </div>
      <HeightGap units={LOGO_MARGIN} />
      <AppTextFormField
        testId="change-password-new"
        controller={controller.newPasswordController}
        label={tr('change_password_new_password')}
        hint={tr('change_password_enter_new_password')}
        isRequired
        isPassword
        autofillHints={[AutofillHints.newPassword]}
        errorText={controller.newPasswordError}
        onChanged={(text) => controller.validateNewPassword(text)}
      />
      <HeightGap units={24} />
      <AppTextFormField
        testId="change-password-confirm"
        controller={controller.confirmPasswordController}
        label={tr('change_password_confirm_new_password')}
        hint={tr('change_password_enter_confirm_new_password')}
        isRequired
        isPassword
        autofillHints={[AutofillHints.newPassword]}
        errorText={controller.confirmPasswordError}
        onChanged={(text) => controller.validateConfirmNewPassword(text)}
      />
      <HeightGap units={20} />
      <AppButton
        testId="change-password-submit"
        title={tr('profile_change_password')}
        type={controller.canSubmit ? AppButtonType.primary : AppButtonType.disabled}
        isExpanded
        onPressed={() => void controller.change()}
      />
    </FormPageFrame>
  );
});
