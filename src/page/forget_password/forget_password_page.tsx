/*
 * Lays out the logo, the form's fields and the submit button in a form frame. The page holds no
 * state: the fields and the button are given the same form model from the controller, so a text
 * typed in one decides whether the other can be pressed, and the controller's form does the
 * sending and the navigation.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { w } from '../../theme/size_config';
import '../../theme/colors.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { FormPageFrame } from '../../widget/controls/form_page_frame';
import { FormFields } from '../../widget/form/form_fields';
import { FormSubmitButton } from '../../widget/form/form_submit_button';
import '../../widget/controls/form_page_frame.css';

import { ForgetPasswordController } from './forget_password_controller';

/** The logo's drawn width in width units; its height follows the picture (441 × 120). */
const LOGO_WIDTH = 220;
/**
 * Height over width, so 220 width units give a height of about 59.9 (220 × 120 / 441) and the
 * picture keeps its proportions.
 */
const LOGO_ASPECT = 120 / 441;

/** The e-mail step of a password reset. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage(_props: RoutePageProps) {
  // The page's route binding registers this controller, so the page has to be opened through that
  // route.
  const controller = useController(ForgetPasswordController);
  return (
    <FormPageFrame
      testId="forget-password-page"
      appBar={<DefaultAppBar title={tr('auth_forget_password')} />}
    >
      <div className="form-page-logo form-page-logo-spaced">
        {Assets.images.logo.image({
          width: w(LOGO_WIDTH),
          height: w(LOGO_WIDTH) * LOGO_ASPECT,
          fit: 'contain',
        })}
      </div>
      <FormFields form={controller.form} />
      <FormSubmitButton form={controller.form} testId="forget-password-next" title={tr('next')} />
    </FormPageFrame>
  );
});
