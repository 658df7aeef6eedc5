/*
 * Tests the sign-up form through the real routes, with the account harness standing behind it.
 * Each test starts with the register page on top of the login page, and edits go through one
 * helper that mimics typing and ticking. The first group checks when the form can be submitted and
 * which errors it shows; the second submits it and checks toasts, routes, the session and the
 * loading overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { StorageKeys } from '../../utils/secure_storage_service';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';

import { RegisterController } from './register_controller';

const harness = installAccountHarness();

/**
 * The form's errors are compared with these literal texts, so a changed translation makes the
 * cases fail.
 */
const EMPTY_ACCOUNT = 'Tài khoản không được bỏ trống';
const BAD_EMAIL = 'Email không hợp lệ';
const EMPTY_EMAIL = 'Email không được bỏ trống';
const SHORT_PASSWORD = 'Mật khẩu phải lớn hơn 6 ký tự';
const MISMATCH = 'Mật khẩu xác thực không khớp';

type Field = 'account' | 'fullName' | 'email' | 'address' | 'password' | 'confirmPassword';
/**
 * A tuple union told apart by its first element: a field with its new text, or a lone tick that
 * flips the terms box.
 */
type Edit = [Field, string] | ['tick'];

beforeEach(async () => {
  // Login goes in first so that it lies under the register page. The failing sign-in test depends
  // on finding it there.
  void navigation.root.offAllNamed(Routes.login);
  void navigation.root.push(Routes.register);
  // Gives queued microtasks a turn before the test body runs.
  await Promise.resolve();
});

/**
 * Looked up on every call instead of kept, because each test has its own controller. Within a test
 * the lookup must return the same instance, or the edits would not add up.
 */
const controller = (): RegisterController => registry.find(RegisterController);

/** Types into a field as the page does (the text, then the field's change handler), or ticks. */
function apply(edit: Edit): void {
  const { form } = controller();
  if (edit[0] === 'tick') {
    controller().toggleAgree();
    return;
  }
  const [field, text] = edit;
  // The text is set before validating, the same order as on the page, so rules that compare fields
  // read the new value.
  form.controller(field).setText(text);
  form.validate(field, text);
}

/**
 * The smallest set of edits that enables the button. The tick comes last so that slice(0, 4) gives
 * the four fields alone, and one more tick after the whole list unticks the terms.
 */
const VALID: Edit[] = [
  ['account', 'docgia_moi'],
  ['email', 'docgia_moi@vireldo.test'],
  ['password', 'matkhau1'],
  ['confirmPassword', 'matkhau1'],
  ['tick'],
];

describe('RegisterController enable rules', () => {
  interface Case {
    name: string;
    edits: Edit[];
    canRegister: boolean;
    errors?: Partial<Record<'account' | 'email' | 'password' | 'confirmPassword', string>>;
  }
  // Edits run in order and a later one replaces an earlier one for the same field, so most cases
  // start from VALID and spoil or restore a single value.
  const cases: Case[] = [
    { name: 'a fresh form', edits: [], canRegister: false },
    { name: 'every field valid and the terms ticked', edits: VALID, canRegister: true },
    {
      name: 'the terms unticked again',
      edits: [...VALID, ['tick']],
      canRegister: false,
    },
    {
      name: 'the terms ticked before the fields',
      edits: [['tick'], ...VALID.slice(0, 4)],
      canRegister: true,
    },
    {
      name: 'an account of spaces only',
      edits: [...VALID, ['account', '   ']],
      canRegister: false,
      errors: { account: EMPTY_ACCOUNT },
    },
    {
      name: 'an e-mail without an at sign never counts as filled',
      edits: [...VALID, ['email', 'docgia_moi']],
      canRegister: false,
      errors: { email: BAD_EMAIL },
    },
    {
      name: 'an e-mail emptied',
      edits: [...VALID, ['email', '  ']],
      canRegister: false,
      errors: { email: EMPTY_EMAIL },
    },
    {
      name: 'an e-mail with spaces around it',
      edits: [...VALID, ['email', '  docgia_moi@vireldo.test ']],
      canRegister: true,
    },
    {
      name: 'a password of 5 characters',
      edits: [...VALID, ['password', '12345']],
      canRegister: false,
      errors: { password: SHORT_PASSWORD, confirmPassword: MISMATCH },
    },
    {
      name: 'the password changed after a matching confirmation is compared again',
      edits: [...VALID, ['password', 'matkhau12']],
      canRegister: false,
      errors: { confirmPassword: MISMATCH },
    },
    {
      name: 'the password changed back to the confirmation',
      edits: [...VALID, ['password', 'matkhau12'], ['password', 'matkhau1']],
      canRegister: true,
    },
    {
      name: 'a confirmation typed before the password, then the password',
      edits: [
        ['account', 'a'],
        ['email', 'a@b.vn'],
        ['tick'],
        ['confirmPassword', 'matkhau1'],
        ['password', 'matkhau1'],
      ],
      canRegister: true,
    },
    {
      name: 'a password alone shows no confirmation error',
      edits: [['password', 'matkhau1']],
      canRegister: false,
    },
    {
      name: 'the unchecked full name and address need nothing',
      edits: [...VALID, ['fullName', ''], ['address', '']],
      canRegister: true,
    },
  ];

  it.each(cases)('$name', ({ edits, canRegister, errors = {} }) => {
    edits.forEach(apply);
    const { form } = controller();
    expect(form.canSubmit).toBe(canRegister);
    // Fields a case does not name must have an empty error. For the password of 5 characters, the
    // password and its confirmation carry errors while account and email must stay ''.
    expect({
      account: form.error('account'),
      email: form.error('email'),
      password: form.error('password'),
      confirmPassword: form.error('confirmPassword'),
    }).toEqual({ account: '', email: '', password: '', confirmPassword: '', ...errors });
  });
});

describe('RegisterController.register', () => {
  it('creates the account, signs in at once and lands on the home shell', async () => {
    // The appended edits replace the e-mail and add a name, both with outer spaces, to show that
    // they are trimmed before sending. The cast is needed because the inline pairs are inferred as
    // string arrays, not as Edit.
    [...VALID, ['fullName', '  Lê Văn Mới '], ['email', ' docgia_moi@vireldo.test ']].forEach(
      (edit) => apply(edit as Edit),
    );

    // Not awaited yet, so that the loading overlay can be seen while the request is still running.
    const done = controller().form.submit();
    expect(LoadingService.instance.visible).toBe(true);
    await done;

    // The first toast comes from the accepted sign-up, before the sign-in starts; the second
    // follows the sign-in.
    expect(harness.toasts).toEqual(['Thành công!', 'Thành công!']);
    expect(harness.rootNames()).toEqual([Routes.home]);
    const account = SessionManager.to.account;
    // The address was never typed, so it arrives as an empty string, not as null.
    expect([account?.username, account?.name, account?.email, account?.address]).toEqual([
      'docgia_moi',
      'Lê Văn Mới',
      'docgia_moi@vireldo.test',
      '',
    ]);
    expect(await harness.store.get(StorageKeys.apiToken)).toBeTruthy();
    expect(LoadingService.instance.visible).toBe(false);
  });

  it('a refused sign-up shows the server message and keeps the form', async () => {
    VALID.forEach(apply);
    // Replaces the valid account name with one the service refuses; the form's own rules still
    // accept it.
    apply(['account', 'docgia_mai']);
    apply(['fullName', 'Ai đó']);

    await controller().form.submit();

    // A single toast shows that the flow stopped at the sign-up: the success toast and the sign-in
    // belong to the callback for an accepted request.
    expect(harness.toasts).toHaveLength(1);
    expect(harness.toasts[0]).not.toBe('Thành công!');
    expect(harness.rootNames()).toEqual([Routes.login, Routes.register]);
    // The inputs and the tick survive the refusal, so the user can correct the name and submit
    // again.
    expect(controller().form.canSubmit).toBe(true);
    expect(SessionManager.to.account).toBeNull();
  });

  it('a sign-in that fails after the sign-up closes back to the login page', async () => {
    VALID.forEach(apply);
    apply(['fullName', 'Lê Văn Mới']);
    // Only the login path is made to fail, so the account is created first and the failure branch
    // of the automatic sign-in runs.
    await harness.force('/api/auth/login', 503, 'Service Unavailable');

    await controller().form.submit();

    expect(harness.toasts).toHaveLength(2);
    expect(harness.toasts[0]).toBe('Thành công!');
    // The controller pops back to the login route, which takes the register page off the stack.
    expect(harness.rootNames()).toEqual([Routes.login]);
    expect(SessionManager.to.account).toBeNull();
    expect(LoadingService.instance.visible).toBe(false);
  });
});
