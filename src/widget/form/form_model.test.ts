/*
 * Tests the form state without any view: edits are replayed by hand, then the errors, the submit
 * flag and the texts are read from the model. The first group covers checking, including rules
 * that read another field; the others cover sending and disposal. Sending also involves the shared
 * loading overlay and the toasts collected by the harness.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { UnhandledFailure } from '../../data/remote/errors/unhandled_failure';
import { registry } from '../../kit/registry';
import { ToastManager } from '../../resources/service/toast_manager';
import { installControllerHarness } from '../../test_support/controller_harness';
import { left, right } from '../../utils/either';
import { FieldRules } from '../../utils/form_rules';
import { LoadingService } from '../dialogs/loading_service';

import { FormModel, type FormDeclaration } from './form_model';

const { toasts } = installControllerHarness();

// A new manager for each test, so no toast state is carried over from the one before.
beforeEach(() => {
  registry.put(ToastManager, new ToastManager());
});

const EMPTY_ACCOUNT = 'Tài khoản không được bỏ trống';
const BLANK_NAME = 'Họ và tên không được bỏ trống';
/**
 * The password rule gives this text for an empty password too, as the case of the cleared password
 * shows.
 */
const SHORT = 'Mật khẩu phải lớn hơn 6 ký tự';
const MISMATCH = 'Mật khẩu xác thực không khớp';

type Key = 'account' | 'note' | 'password' | 'confirm';
type Edit = [Key, string];

/** A small form with each kind of field: two rules in a row, none, a password and its copy. */
function probeForm(
  declaration: Partial<FormDeclaration<Key, string>> = {},
): FormModel<Key, string> {
  // The overrides are spread last, so a test can replace send, sent or ready and keep the rest of
  // the declaration.
  return new FormModel<Key, string>({
    testId: 'probe',
    fields: [
      {
        key: 'account',
        label: 'auth_account',
        hint: 'auth_enter_account_name',
        rules: [
          FieldRules.notEmpty('validate_empty_account'),
          FieldRules.notBlank('validate_empty_full_name'),
        ],
      },
      { key: 'note', label: 'auth_address', hint: 'auth_enter_address' },
      { key: 'password', label: 'auth_password', hint: '', rules: [FieldRules.password] },
      { key: 'confirm', label: 'auth_password', hint: '', rules: [FieldRules.sameAs('password')] },
    ],
    send: () => Promise.resolve(right('sent')),
    sent: () => undefined,
    ...declaration,
  });
}

/** Types into a field as its view does: the text, then the field's change handler. */
function edit(form: FormModel<Key, string>, [key, text]: Edit): void {
  // The text must be set before validate runs. Checking a dependent field reads the other text
  // from its controller, so in the opposite order the confirmation would be compared with the
  // previous password.
  form.controller(key).setText(text);
  form.validate(key, text);
}

const errorsOf = (form: FormModel<Key, string>) => ({
  account: form.error('account'),
  note: form.error('note'),
  password: form.error('password'),
  confirm: form.error('confirm'),
});

/**
 * Leaves out "note": a field without rules counts as valid from the start, so these three edits
 * are enough to enable the button.
 */
const VALID: Edit[] = [
  ['account', 'docgia'],
  ['password', 'matkhau1'],
  ['confirm', 'matkhau1'],
];

describe('FormModel checks', () => {
  interface Case {
    name: string;
    edits: Edit[];
    canSubmit: boolean;
    errors?: Partial<Record<Key, string>>;
  }
  // Each list of edits is replayed in order, and the order matters. After VALID, changing the
  // password to "matkhau12" checks the password, then the confirmation "matkhau1" again, because
  // its rule depends on the password and it was already edited. With only the password edited, the
  // confirmation is not checked and shows no error, but it still counts as invalid and keeps the
  // button disabled.
  const cases: Case[] = [
    { name: 'a fresh form: nothing checked, the button disabled', edits: [], canSubmit: false },
    {
      name: 'every field with rules edited valid; the one without rules needs nothing',
      edits: VALID,
      canSubmit: true,
    },
    {
      name: 'only an edited field is checked: a password alone shows no confirmation error',
      edits: [['password', 'matkhau1']],
      canSubmit: false,
    },
    {
      name: 'the first rule that fails gives the error: the empty text',
      edits: [...VALID, ['account', '']],
      canSubmit: false,
      errors: { account: EMPTY_ACCOUNT },
    },
    {
      name: 'the first rule that fails gives the error: blanks pass the first, not the second',
      edits: [...VALID, ['account', '  ']],
      canSubmit: false,
      errors: { account: BLANK_NAME },
    },
    {
      name: 'a field edited back into a valid state clears its error',
      edits: [...VALID, ['account', ''], ['account', 'a']],
      canSubmit: true,
    },
    {
      name: 'the confirmation is checked again when the password changes after a match',
      edits: [...VALID, ['password', 'matkhau12']],
      canSubmit: false,
      errors: { confirm: MISMATCH },
    },
    {
      name: 'the password changed back to the confirmation',
      edits: [...VALID, ['password', 'matkhau12'], ['password', 'matkhau1']],
      canSubmit: true,
    },
    {
      name: 'a confirmation typed first is compared with the empty password',
      edits: [
        ['account', 'docgia'],
        ['confirm', 'matkhau1'],
      ],
      canSubmit: false,
      errors: { confirm: MISMATCH },
    },
    {
      name: 'a confirmation typed first, then the same password',
      edits: [
        ['account', 'docgia'],
        ['confirm', 'matkhau1'],
        ['password', 'matkhau1'],
      ],
      canSubmit: true,
    },
    {
      name: 'the password cleared after a match',
      edits: [...VALID, ['password', '']],
      canSubmit: false,
      errors: { password: SHORT, confirm: MISMATCH },
    },
  ];

  it.each(cases)('$name', ({ edits, canSubmit, errors = {} }) => {
    const form = probeForm();
    for (const change of edits) edit(form, change);
    expect(form.canSubmit).toBe(canSubmit);
    // Fields a case does not list must have an empty error, so an error under the wrong field
    // fails the case.
    expect(errorsOf(form)).toEqual({ account: '', note: '', password: '', confirm: '', ...errors });
  });

  it('reads the declared condition on every edit and when asked again', () => {
    let ticked = false;
    const form = probeForm({ ready: () => ticked });
    VALID.forEach((change) => edit(form, change));
    expect(form.canSubmit).toBe(false);

    ticked = true;
    // canSubmit is a stored value, not computed on reading. Changing the condition alone does
    // nothing until an edit or updateCanSubmit evaluates it again.
    expect(form.canSubmit).toBe(false);
    form.updateCanSubmit();
    expect(form.canSubmit).toBe(true);
  });

  it('a form filled from stored values: unedited fields count as valid once an edit is made', () => {
    const form = new FormModel<'name' | 'email'>({
      testId: 'stored',
      startValid: true,
      fields: [
        {
          key: 'name',
          label: 'auth_full_name',
          hint: '',
          rules: [FieldRules.notBlank('validate_empty_full_name')],
          initial: 'Lan',
        },
        // Stored empty: still counts as filled until it is edited.
        { key: 'email', label: 'auth_email', hint: '', rules: [FieldRules.email] },
      ],
      send: () => Promise.resolve(right(undefined)),
      sent: () => undefined,
    });
    // Both fields already count as valid, yet canSubmit stays false because nothing has evaluated
    // it before the first edit. The empty email shows no error since its rule has not run.
    expect([form.text('name'), form.canSubmit, form.error('email')]).toEqual(['Lan', false, '']);

    form.controller('name').setText('Lan Anh');
    form.validate('name', 'Lan Anh');

    // Editing the name checks only the name; the email keeps its starting validity, so the whole
    // form passes.
    expect(form.canSubmit).toBe(true);
  });
});

describe('FormModel.submit', () => {
  it('sends under the overlay and hands the value on once the overlay is gone', async () => {
    // Pairs of a text and whether the overlay was visible at that moment, in call order: send must
    // see true, and sent must see false.
    const seen: Array<[string, boolean]> = [];
    const form = probeForm({
      send: () => {
        seen.push([form.text('account'), LoadingService.instance.visible]);
        return Promise.resolve(right('đã lưu'));
      },
      sent: (value) => void seen.push([value, LoadingService.instance.visible]),
    });
    VALID.forEach((change) => edit(form, change));

    await form.submit();

    expect(seen).toEqual([
      ['docgia', true],
      ['đã lưu', false],
    ]);
    expect(toasts).toEqual([]);
  });

  it('a refusal is toasted and leaves every field, error and the button as they were', async () => {
    const sent: string[] = [];
    const form = probeForm({
      // A left result takes the failure path: its message is toasted and sent is not called.
      send: () => Promise.resolve(left(new UnhandledFailure('Tài khoản đã tồn tại'))),
      sent: (value) => void sent.push(value),
    });
    VALID.forEach((change) => edit(form, change));
    edit(form, ['note', 'ghi chú']);

    await form.submit();

    expect(toasts).toEqual(['Tài khoản đã tồn tại']);
    expect(sent).toEqual([]);
    expect(LoadingService.instance.visible).toBe(false);
    expect([form.text('account'), form.text('note'), form.text('confirm')]).toEqual([
      'docgia',
      'ghi chú',
      'matkhau1',
    ]);
    // A refusal changes no validity, so the same form can be sent again without another edit.
    expect(form.canSubmit).toBe(true);
  });
});

describe('FormModel.dispose', () => {
  it('drops the edits of fields going away', () => {
    const form = probeForm();
    edit(form, ['account', 'a']);
    form.dispose();
    // A disposed controller ignores the new text but can still be read, so the form keeps "a".
    form.controller('account').setText('late');
    expect([form.controller('account').isDisposed, form.text('account')]).toEqual([true, 'a']);
  });
});
