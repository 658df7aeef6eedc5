/*
 * Drives the new-password form through the real routes and registry. The first group checks when
 * the form may be submitted and which field shows an error; the second runs the reset from
 * requesting a code to signing in, and also a refused token. Each test finds the controller only
 * after its route is opened, since the route's binding registers it.
 */
import { describe, expect, it, vi } from 'vitest';

import { SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { LoginRequest } from '../../data/remote/requests/login_request';
import { AuthenticationRepositoryToken } from '../../domain/repositories/authentication_repository';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { VerifyOtpController } from '../verify_otp/verify_otp_controller';

import { UpdateForgotPasswordController } from './update_forgot_password_controller';

const harness = installAccountHarness();
const SEED = SEED_ACCOUNTS[5]!;
const SHORT = 'Mật khẩu phải lớn hơn 6 ký tự';
const MISMATCH = 'Mật khẩu xác thực không khớp';

type Edit = ['password' | 'confirm', string];

/**
 * Builds the stack login, forgotten password, new password. The login route has to be at the
 * bottom because a successful submit pops back to it by name.
 */
function openWith(args: unknown): UpdateForgotPasswordController {
  void navigation.root.offAllNamed(Routes.login);
  void navigation.root.push(Routes.forgetPassword);
  void navigation.root.push(Routes.updateForgotPassword, { arguments: args });
  return registry.find(UpdateForgotPasswordController);
}

/**
 * Sets the text and then validates that field, as two separate steps; setting the text is not
 * relied on to run the validation.
 */
function apply({ form }: UpdateForgotPasswordController, [field, text]: Edit): void {
  form.controller(field).setText(text);
  form.validate(field, text);
}

// Edits are applied in order, because the result depends on more than the final texts of one
// field: editing the password must also recheck the confirmation. Changing moi12345 to moi123456
// after a match puts the mismatch on the confirmation, and typing the confirmation first ends
// without an error once the password equals it.
describe('UpdateForgotPasswordController enable rule', () => {
  it.each<{ name: string; edits: Edit[]; canUpdate: boolean; errors: [string, string] }>([
    { name: 'a fresh form', edits: [], canUpdate: false, errors: ['', ''] },
    {
      name: 'both equal',
      edits: [
        ['password', 'moi12345'],
        ['confirm', 'moi12345'],
      ],
      canUpdate: true,
      errors: ['', ''],
    },
    {
      name: '5 characters',
      edits: [
        ['password', 'moi12'],
        ['confirm', 'moi12'],
      ],
      canUpdate: false,
      errors: [SHORT, ''],
    },
    {
      name: 'the password changed after a match',
      edits: [
        ['password', 'moi12345'],
        ['confirm', 'moi12345'],
        ['password', 'moi123456'],
      ],
      canUpdate: false,
      errors: ['', MISMATCH],
    },
    {
      name: 'the confirmation first, then the same password',
      edits: [
        ['confirm', 'moi12345'],
        ['password', 'moi12345'],
      ],
      canUpdate: true,
      errors: ['', ''],
    },
  ])('$name', ({ edits, canUpdate, errors }) => {
    const screen = openWith({ email: SEED.email, otp_token: 't' });
    edits.forEach((edit) => apply(screen, edit));
    const { form } = screen;
    // The submit flag and both errors are compared as one array, so a failure shows all three
    // values together.
    expect([form.canSubmit, form.error('password'), form.error('confirm')]).toEqual([
      canUpdate,
      ...errors,
    ]);
  });
});

describe('the whole password reset', () => {
  it('from the e-mail step to the login page, where the new password signs in', async () => {
    // The console is captured before the first route opens, so the whole flow is recorded, code
    // request included.
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(...args));
    }
    void navigation.root.offAllNamed(Routes.login);
    void navigation.root.push(Routes.forgetPassword);
    void navigation.root.push(Routes.verifyOtp, { arguments: { email: SEED.email } });
    const otp = registry.find(VerifyOtpController);
    // A code has to be requested before one can be read. The last of the account's codes is taken,
    // which is the newest if several were issued.
    await otp.resendForgetPasswordOTP();
    const code = (await harness.codes(SEED.email)).at(-1) ?? '';
    otp.otpController.setText(code);
    await otp.verifyForgetPasswordOTP();

    // This lookup works only after the code is accepted, since that is what opens the new-password
    // route with its token.
    const form = registry.find(UpdateForgotPasswordController);
    // The spaces at both ends and inside are deliberate: the sign-in below uses the same text, so
    // trimming on the way would show up as a failed sign-in.
    apply(form, ['password', ' mat khau moi ']);
    apply(form, ['confirm', ' mat khau moi ']);
    await form.form.submit();

    expect(harness.toasts).toEqual(['Thành công!']);
    // Only the login route is left, so the steps of the reset can no longer be reached by going
    // back.
    expect(harness.rootNames()).toEqual([Routes.login]);
    const login = new LoginUseCase(registry.find(AuthenticationRepositoryToken));
    const signIn = (password: string) =>
      login.call(
        new LoginRequest({ username: SEED.username, password, deviceId: 'd', platform: 'android' }),
      );
    // The use case answers with an either: right for a sign-in that worked, left for a refusal.
    // Checking the old password too shows that it was replaced, not merely joined by a second one.
    expect((await signIn(' mat khau moi ')).isRight).toBe(true);
    expect((await signIn(SEED.password)).isLeft).toBe(true);
    // The code and the passwords travel in the query; none of them reaches a log.
    const secrets = [code, ' mat khau moi ', form.otpToken];
    expect(
      logged.filter((entry) => secrets.some((secret) => String(entry).includes(secret))),
    ).toEqual([]);
  });

  it('a token the server refuses leaves the page as typed', async () => {
    // The form itself is valid here, with two equal passwords, so the refusal can come only from
    // the token.
    const form = openWith({ email: SEED.email, otp_token: 'not-a-token' });
    apply(form, ['password', 'moi12345']);
    apply(form, ['confirm', 'moi12345']);
    await form.form.submit();
    expect(harness.toasts).toHaveLength(1);
    // The success handler, which would pop to login, has not run: all three routes are still on
    // the stack.
    expect(harness.rootNames()).toEqual([
      Routes.login,
      Routes.forgetPassword,
      Routes.updateForgotPassword,
    ]);
    expect(form.form.text('password')).toBe('moi12345');
  });
});
