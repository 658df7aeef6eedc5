/*
 * Checks the e-mail step of a password reset through the real controller, found in the registry
 * after its route has been pushed. One group covers the form's verdict on typed texts, the other
 * what a submit does to the navigator, the mailed codes and the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { VerifyOtpController } from '../verify_otp/verify_otp_controller';

import { ForgetPasswordController } from './forget_password_controller';

const harness = installAccountHarness();
/**
 * The `!` states that the seed has at least five accounts; the tests need this one's e-mail to be
 * known to the server side.
 */
const SEED = SEED_ACCOUNTS[4]!;

// Starting from the login page gives each test the same two-page stack, which the expected route
// names below rely on.
beforeEach(() => {
  void navigation.root.offAllNamed(Routes.login);
  void navigation.root.push(Routes.forgetPassword);
});

/**
 * A function and not a constant, because the controller has to be looked up afresh after each
 * test's navigation.
 */
const controller = (): ForgetPasswordController => registry.find(ForgetPasswordController);

/**
 * Does what typing does: setting the text alone would leave the field's error and `canSubmit`
 * unchecked.
 */
function type(text: string): void {
  const { form } = controller();
  form.controller('email').setText(text);
  form.validate('email', text);
}

describe('ForgetPasswordController.validateEmail', () => {
  it.each([
    { text: 'minhthu', canNext: false, error: 'Email không hợp lệ' },
    { text: '', canNext: false, error: 'Email không được bỏ trống' },
    { text: '  minhthu@vireldo.test ', canNext: true, error: '' },
  ])('"$text"', ({ text, canNext, error }) => {
    // The third case has blanks on both sides and still passes, so the e-mail rule must accept an
    // address that is trimmed later.
    type(text);
    const { form } = controller();
    expect([form.canSubmit, form.error('email')]).toEqual([canNext, error]);
  });
});

describe('ForgetPasswordController.request', () => {
  it('mails a code to the trimmed address and opens the code page in reset mode', async () => {
    type(`  ${SEED.email} `);
    await controller().form.submit();

    expect(harness.rootNames()).toEqual([Routes.login, Routes.forgetPassword, Routes.verifyOtp]);
    const otp = registry.find(VerifyOtpController);
    // `isVerifyEmail` is false because the controller passes just the e-mail as argument; the
    // countdown is expected at its full 60.
    expect([otp.email, otp.isVerifyEmail, otp.countdown]).toEqual([SEED.email, false, 60]);
    expect(await harness.codes(SEED.email)).toHaveLength(1);
  });

  it('an unknown address shows the server message and opens nothing', async () => {
    type('ai_do@vireldo.test');
    await controller().form.submit();
    expect(harness.toasts).toHaveLength(1);
    // The failed request leaves the stack as `beforeEach` built it, so the user can correct the
    // address.
    expect(harness.rootNames()).toEqual([Routes.login, Routes.forgetPassword]);
  });
});
