import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { AppTextFormField } from '../../widget/controls/app_text_form_field';
import { FormPageFrame } from '../../widget/controls/form_page_frame';

import { EditAvatar } from './components/edit_avatar';
import { ProfileEditInformationController } from './profile_edit_information_controller';

/** Profile editing: avatar, full name, e-mail, address, the member id, deletion and saving. */
export const ProfileEditInformationPage = observer(function ProfileEditInformationPage(
  _props: RoutePageProps,
) {
  const controller = useController(ProfileEditInformationController);
  const colours = appTheme();
  return (
    <FormPageFrame
      testId="edit-information-page"
      appBar={<DefaultAppBar title={tr('profile_edit_information')} />}
    >
      <EditAvatar controller={controller} />
      <AppTextFormField
        testId="edit-full-name"
        controller={controller.fullNameController}
        label={tr('auth_full_name')}
        hint={tr('auth_enter_full_name')}
        isRequired
        errorText={controller.fullNameError}
        onChanged={(text) => controller.validateFullName(text)}
      />
      <AppTextFormField
        testId="edit-email"
        controller={controller.emailController}
        label={tr('auth_email')}
        hint={tr('auth_enter_email')}
        isRequired
        errorText={controller.emailError}
        onChanged={(text) => controller.validateEmail(text)}
      />
      <AppTextFormField
        testId="edit-address"
        controller={controller.addressController}
        label={tr('auth_address')}
        hint={tr('auth_enter_address')}
        isRequired
        errorText={controller.addressError}
        onChanged={(text) => controller.validateAddress(text)}
      />
      <AppTextFormField
        testId="edit-member-id"
        controller={controller.memberIdController}
        label={tr('profile_member_id')}
        hint=""
        readOnly
        fillColor={colours.grey200Color}
      />
      <AppButton
        testId="edit-delete-account"
        title={tr('delete_account')}
        type={AppButtonType.outline}
        borderColor={colours.errorColor}
        textColor={colours.errorColor}
        isExpanded
        onPressed={() => void controller.confirmDeleteAccount()}
      />
      <AppButton
        testId="edit-save"
        title={tr('save')}
        type={controller.canSave ? AppButtonType.primary : AppButtonType.disabled}
        isExpanded
        onPressed={() => void controller.save()}
      />
    </FormPageFrame>
  );
});
