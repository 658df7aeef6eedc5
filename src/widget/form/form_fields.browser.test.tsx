/*
 * Renders a whole form in a real browser and drives it by typing and clicking, so the model, the
 * field views and the submit button are tested together. Typing reaches the model's validate
 * through each field's change handler, and the resulting errors and button state are read back
 * from the page. A new form and an empty list of sends are made before each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

import { translations } from '../../kit/translations';
import { LocalizationService } from '../../resources/localization/localization_service';
import { h, SizeConfig } from '../../theme/size_config';
import { right } from '../../utils/either';
import { FieldRules } from '../../utils/form_rules';
import { AutofillHints } from '../controls/autofill_hints';

import { FormFields } from './form_fields';
import { FormModel } from './form_model';
import { FormSubmitButton } from './form_submit_button';
import { newPasswordFields } from './new_password_fields';

const FIELD_GAP = 24;

let sends: string[];
let form: FormModel<'account' | 'note' | 'password' | 'confirmPassword', undefined>;

beforeEach(() => {
  // Set before rendering, since the gap test compares measured pixels with h(), which scales by
  // this size.
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  sends = [];
  // Covers a required field, a field without rules, and a password pair. The pair is declared with
  // only key, label and hint; newPasswordFields adds the rules, the hiding and the autofill that
  // the tests expect.
  form = new FormModel({
    testId: 'probe',
    fields: [
      {
        key: 'account',
        label: 'auth_account',
        hint: 'auth_enter_account_name',
        rules: [FieldRules.notBlank('validate_empty_account')],
      },
      {
        key: 'note',
        label: 'auth_address',
        hint: 'auth_enter_address',
        keyboard: 'numeric',
        autofill: [AutofillHints.streetAddress],
      },
      ...newPasswordFields(
        { key: 'password', label: 'auth_password', hint: 'auth_enter_password' },
        {
          key: 'confirmPassword',
          label: 'auth_password_confirmation',
          hint: 'auth_enter_password_confirmation',
        },
      ),
    ],
    // Records the account text as it is at the moment of sending, so the list shows both how often
    // the form was sent and with what.
    send: () => {
      sends.push(form.text('account'));
      return Promise.resolve(right(undefined));
    },
    sent: () => undefined,
  });
  render(
    <div style={{ width: 335, display: 'flex', flexDirection: 'column' }}>
      <FormFields form={form} gap={FIELD_GAP} />
      <FormSubmitButton form={form} title="Gửi" testId="probe-submit" />
    </div>,
  );
});

afterEach(() => cleanup());

/**
 * The test id sits on the field's wrapper, so the input is looked up inside it; throwing names the
 * field when it is missing.
 */
const input = (testId: string): HTMLInputElement => {
  const found = screen.getByTestId(testId).querySelector('input');
  if (!found) throw new Error(`no input in ${testId}`);
  return found;
};

describe('FormFields', () => {
  it('draws the declared fields in order, each as it is declared', () => {
    // The toggle, the error texts and the submit button also have ids starting with "probe-";
    // requiring a label as a direct child leaves only the field views.
    const fields = [...document.querySelectorAll('[data-testid^="probe-"]:has(> label)')];
    expect(fields.map((field) => field.getAttribute('data-testid'))).toEqual([
      'probe-account',
      'probe-note',
      'probe-password',
      'probe-confirm-password',
    ]);
    // The star marks fields with rules, so the address, which has none, goes without it.
    expect(fields.map((field) => field.querySelector('label')?.textContent)).toEqual([
      'Tài khoản*',
      'Địa chỉ',
      'Mật khẩu*',
      'Xác nhận mật khẩu*',
    ]);
    const account = input('probe-account');
    expect([account.placeholder, account.autocomplete, account.type, account.inputMode]).toEqual([
      'Nhập tên tài khoản',
      '',
      'text',
      'text',
    ]);
    const note = input('probe-note');
    expect([note.inputMode, note.autocomplete]).toEqual(['numeric', 'street-address']);
    const secrets = [input('probe-password'), input('probe-confirm-password')];
    expect(secrets.map((secret) => [secret.type, secret.autocomplete])).toEqual([
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
    expect(screen.getByTestId('probe-password-toggle')).toBeTruthy();
  });

  it('keeps the given room between two fields', () => {
    const first = screen.getByTestId('probe-account').getBoundingClientRect();
    const second = screen.getByTestId('probe-note').getBoundingClientRect();
    // With 0 digits the difference must stay under half a pixel, which allows for fractional
    // layout.
    expect(second.top - first.bottom).toBeCloseTo(h(FIELD_GAP), 0);
  });

  it('checks each field as it is typed and the confirmation again when the password changes', async () => {
    const submit = screen.getByTestId('probe-submit');
    // A single blank is not empty, yet it fails notBlank. The next typing appends to it, giving "
    // lan", which passes.
    await userEvent.type(input('probe-account'), ' ');
    expect(screen.getByTestId('probe-account-error').textContent).toBe(
      'Tài khoản không được bỏ trống',
    );
    await userEvent.type(input('probe-account'), 'lan');
    await userEvent.type(input('probe-password'), 'matkhau1');
    await userEvent.type(input('probe-confirm-password'), 'matkhau1');
    expect(screen.queryByTestId('probe-account-error')).toBeNull();
    expect(submit).toBeEnabled();

    // Makes the password "matkhau12" while the confirmation stays "matkhau1". The password is
    // still valid, so the error appears only under the confirmation, a field that was not touched.
    await userEvent.type(input('probe-password'), '2');

    expect(screen.getByTestId('probe-confirm-password-error').textContent).toBe(
      'Mật khẩu xác thực không khớp',
    );
    expect(screen.queryByTestId('probe-password-error')).toBeNull();
    expect(submit).toBeDisabled();
  });

  it('the button sends the form only while it may be sent', async () => {
    const submit = screen.getByTestId('probe-submit');
    // The button is disabled at this point; force skips the wait for it to become enabled, so the
    // click is really tried.
    await userEvent.click(submit, { force: true });
    expect(sends).toEqual([]);

    await userEvent.type(input('probe-account'), 'lan');
    await userEvent.type(input('probe-password'), 'matkhau1');
    await userEvent.type(input('probe-confirm-password'), 'matkhau1');
    await userEvent.click(submit);

    expect(sends).toEqual(['lan']);
  });
});
