import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { tr } from '../../kit/translations';
import { AppTextFormField } from '../controls/app_text_form_field';
import { HeightGap } from '../controls/gap_box';

import type { FormField } from './form_field';
import type { FormModel } from './form_model';

export interface FormFieldsProps<K extends string> {
  readonly form: FormModel<K>;
  /** Room between two fields, in height units; none of its own when absent (the column's gap). */
  readonly gap?: number;
}

const kebab = (key: string): string =>
  key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The form's fields, in the declared order, as rows of the column around them. */
export function FormFields<K extends string>({ form, gap }: FormFieldsProps<K>) {
  return (
    <>
      {form.fields.map((field, index) => (
        <Fragment key={field.key}>
          {index > 0 && gap !== undefined && <HeightGap units={gap} />}
          <FormFieldView form={form} field={field} />
        </Fragment>
      ))}
    </>
  );
}

/** One declared field; it redraws alone when its error text changes. */
const FormFieldView = observer(function FormFieldView<K extends string>({
  form,
  field,
}: {
  readonly form: FormModel<K>;
  readonly field: FormField<K>;
}) {
  return (
    <AppTextFormField
      testId={`${form.testId}-${kebab(field.key)}`}
      controller={form.controller(field.key)}
      label={tr(field.label)}
      hint={tr(field.hint)}
      isRequired={(field.rules?.length ?? 0) > 0}
      keyboardType={field.keyboard}
      isPassword={field.secure}
      autofillHints={field.autofill}
      errorText={form.error(field.key)}
      onChanged={(text) => form.validate(field.key, text)}
    />
  );
});
