/*
 * Puts the profile editing screen together from one controller. The avatar, the form fields and
 * the save button each get that controller or its form, so a text typed in a field decides whether
 * the button is enabled. The member id and the deletion button stand apart from the form and play
 * no part in saving.
 */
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
import { FormFields } from '../../widget/form/form_fields';
import { FormSubmitButton } from '../../widget/form/form_submit_button';

import { EditAvatar } from './components/edit_avatar';
import { ProfileEditInformationController } from './profile_edit_information_controller';

/** Profile editing: avatar, full name, e-mail, address, the member id, deletion and saving. */
export const ProfileEditInformationPage = observer(function ProfileEditInformationPage(
  _props: RoutePageProps,
) {
  // The fields and the save button below must be given the same form, since the button follows the
  // texts and errors held in it.
  const controller = useController(ProfileEditInformationController);
  const colours = appTheme();
  // The member id is a separate read-only field with its own text controller, so it is neither
  // validated nor sent. Deletion goes through confirmDeleteAccount, which asks first; calling
  // deleteAccount from here would skip the question.
  return (
    <FormPageFrame
      testId="edit-information-page"
      appBar={<DefaultAppBar title={tr('profile_edit_information')} />}
    >
      <EditAvatar controller={controller} />
      <FormFields form={controller.form} />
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
      <FormSubmitButton form={controller.form} testId="edit-save" title={tr('save')} />
    </FormPageFrame>
  );
});
