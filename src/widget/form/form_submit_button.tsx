import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { AppButton } from '../controls/app_button';

import type { FormModel } from './form_model';

export interface FormSubmitButtonProps {
  readonly form: FormModel<string>;
  readonly title: string;
  readonly testId: string;
  /** In place of sending the form at once, for a screen that does something first. */
  readonly onPressed?: () => void;
}

/** The form's full-width submit button: primary while the form may be sent, else disabled. */
export const FormSubmitButton = observer(function FormSubmitButton({
  form,
  title,
  testId,
  onPressed,
}: FormSubmitButtonProps) {
  return (
    <AppButton
      testId={testId}
      title={title}
      type={form.canSubmit ? AppButtonType.primary : AppButtonType.disabled}
      isExpanded
      onPressed={onPressed ?? (() => void form.submit())}
    />
  );
});
