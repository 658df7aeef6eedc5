/*
 * Lays out the sign-up form from parts that share one RegisterController. The fields and the
 * submit button work on its form, while the terms row works on the controller itself. A tick still
 * reaches the button, because toggling the terms makes the form work out again whether it can be
 * submitted.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { FormPageFrame } from '../../widget/controls/form_page_frame';
import { FormFields } from '../../widget/form/form_fields';
import { FormSubmitButton } from '../../widget/form/form_submit_button';

import { TermsRow } from './components/terms_row';
import { RegisterController } from './register_controller';

/** The sign-up screen: six fields, the terms and the register button. */
export const RegisterPage = observer(function RegisterPage(_props: RoutePageProps) {
  const controller = useController(RegisterController);
  return (
    <FormPageFrame testId="register-page" appBar={<DefaultAppBar title={tr('auth_register')} />}>
      <FormFields form={controller.form} />
      <TermsRow controller={controller} />
      <FormSubmitButton
        form={controller.form}
        testId="register-submit"
        title={tr('auth_register')}
      />
    </FormPageFrame>
  );
});
