/*
 * Draws the screen where a user who is resetting a password types the new one. The fields and the
 * submit button are given the same form object from the controller, so the button works on what
 * the fields hold and the page itself keeps no state.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import '../../theme/text_styles.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { FormPageFrame } from '../../widget/controls/form_page_frame';
import { FormFields } from '../../widget/form/form_fields';
import { FormSubmitButton } from '../../widget/form/form_submit_button';
import '../../widget/controls/form_page_frame.css';

import { UpdateForgotPasswordController } from './update_forgot_password_controller';

/** The new password of a reset, typed twice. */
export const UpdateForgotPasswordPage = observer(function UpdateForgotPasswordPage(
  _props: RoutePageProps,
) {
  // The route props go unused: what the page shows of its form comes through this controller. The
  // observer wrapper redraws the page when observable state read here changes.
  const controller = useController(UpdateForgotPasswordController);
  return (
    <FormPageFrame testId="update-forgot-password-page" appBar={<DefaultAppBar title="" />}>
      <h1 className="text-24-700 color-text form-page-title">
        {tr('change_password_new_password')}
      </h1>
      <FormFields form={controller.form} />
      <FormSubmitButton
        form={controller.form}
        testId="update-forgot-password-next"
        title={tr('next')}
      />
    </FormPageFrame>
  );
});
