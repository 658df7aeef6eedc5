/*
 * Drives the code page's controller through real routes, with a harness supplying accounts, mailed
 * codes, forced server answers and recorded toasts. Two openers put the app in e-mail or
 * password-reset mode; the tests then type a code, confirm, resend or leave, and check the route
 * stack, the session and the countdown. The controller is looked up in the registry instead of
 * being constructed, so the route's binding and pop guard take part. Leaving starts a logout
 * nobody awaits, so those tests poll for its result.
 */
import { describe, expect, it, vi } from 'vitest';

import { seedAccountWith, SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { Tunables } from '../../constant/tunables';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { StorageKeys } from '../../utils/secure_storage_service';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { UpdateForgotPasswordController } from '../update_forgot_password/update_forgot_password_controller';

import { VerifyOtpController, readVerifyOtpArguments } from './verify_otp_controller';

const harness = installAccountHarness();
const UNVERIFIED = seedAccountWith('unverified');
/**
 * Picked by position, the fifth seed. The tests below use it as a verified reader, so reordering
 * the seeds can change what they prove.
 */
const PLAIN = SEED_ACCOUNTS[4]!;

/**
 * Looked up afresh at each call, because every opened code page registers its own controller.
 */
const controller = (): VerifyOtpController => registry.find(VerifyOtpController);

/** Signed in unverified on the home shell, the code page open and a code mailed. */
async function openEmailMode(): Promise<void> {
  await harness.signIn(UNVERIFIED);
  void navigation.root.offAllNamed(Routes.home);
  void navigation.root.push(Routes.verifyOtp, {
    arguments: { email: UNVERIFIED.email, is_verify_email: true },
  });
  await Promise.resolve();
  // The home shell asks for the first code before it opens the page.
  await controller().resendVerifyEmailOTP();
}

/** Signed out, the code page open above the e-mail step and a reset code mailed. */
async function openResetMode(email = PLAIN.email): Promise<void> {
  // Builds the stack login, e-mail step, code page. The lower two matter: the tests check which of
  // them remain after going back or after a right code.
  void navigation.root.offAllNamed(Routes.login);
  void navigation.root.push(Routes.forgetPassword);
  void navigation.root.push(Routes.verifyOtp, { arguments: { email } });
  await Promise.resolve();
  // A successful request also restarts the countdown, so tests that use this opener begin at the
  // full 60 seconds.
  await controller().resendForgetPasswordOTP();
}

/**
 * Repeats the two calls the code field makes on a change. Both are needed: confirm() sends the
 * controller's text, while canConfirm is updated only by onCodeChanged().
 */
function typeCode(code: string): void {
  controller().otpController.setText(code);
  controller().onCodeChanged(code);
}

describe('readVerifyOtpArguments', () => {
  // Only the boolean true selects e-mail mode, so the string 'yes' still gives password-reset
  // mode. Arguments that are not an object are read as an empty map.
  it.each([
    { args: { email: 'a@b.vn', is_verify_email: true }, email: 'a@b.vn', isVerifyEmail: true },
    { args: { email: 'a@b.vn' }, email: 'a@b.vn', isVerifyEmail: false },
    { args: { email: '', is_verify_email: 'yes' }, email: '', isVerifyEmail: false },
    { args: undefined, email: '', isVerifyEmail: false },
  ])('reads $args', ({ args, email, isVerifyEmail }) => {
    expect(readVerifyOtpArguments(args)).toEqual({ email, isVerifyEmail });
  });
});

describe('VerifyOtpController countdown', () => {
  it('counts from 60 to 0 a second at a time, then stops; a resend counts again', async () => {
    // Only the interval functions are faked. Promises keep running normally, so the awaited resend
    // can finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    void navigation.root.offAllNamed(Routes.login);
    void navigation.root.push(Routes.verifyOtp, { arguments: { email: PLAIN.email } });
    const otp = controller();
    const seconds = Tunables.otpResendCountdownSeconds;

    const readings: number[] = [otp.countdown];
    // With 60 seconds the steps are 1, 58, 1, 1 and 5 ticks, read as 59, 1, 0, 0 and 0. The tick
    // that reaches 0 leaves the interval running; the next one finds 0 and clears it, which is why
    // no timer is left afterwards.
    for (const step of [1, seconds - 2, 1, 1, 5]) {
      vi.advanceTimersByTime(step * Tunables.otpCountdownTickMs);
      readings.push(otp.countdown);
    }
    expect(readings).toEqual([60, 59, 1, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);

    await otp.resendForgetPasswordOTP();
    expect(otp.countdown).toBe(60);
    vi.advanceTimersByTime(Tunables.otpCountdownTickMs);
    expect(otp.countdown).toBe(59);
    // One timer only, even after a restart.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failed resend leaves the count at 0 and toasts', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openResetMode();
    // Sixty ticks bring the count to 0 and the sixty-first clears the interval, so the failed
    // resend starts from a stopped countdown.
    vi.advanceTimersByTime(61 * Tunables.otpCountdownTickMs);
    await harness.force('/api/forgot-password/request-otp', 503, 'down');

    await controller().resendForgetPasswordOTP();

    // A failure returns before restartCountdown(), so the resend link stays available for another
    // try.
    expect(controller().countdown).toBe(0);
    expect(harness.toasts).toHaveLength(1);
    expect(LoadingService.instance.visible).toBe(false);
  });

  it('stops its timer when the page goes', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    void navigation.root.offAllNamed(Routes.login);
    void navigation.root.push(Routes.verifyOtp, { arguments: { email: PLAIN.email } });
    // The controller is registered lazily; this lookup builds it, and its onInit() starts the
    // interval that the pop must clear.
    controller();
    expect(vi.getTimerCount()).toBe(1);
    navigation.root.pop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyOtpController code field', () => {
  // Confirm depends on the length alone: five characters leave it off and six turn it on.
  it.each([
    { code: '12345', canConfirm: false },
    { code: '123456', canConfirm: true },
    { code: '', canConfirm: false },
  ])('"$code" enables confirm: $canConfirm', async ({ code, canConfirm }) => {
    await openResetMode();
    typeCode(code);
    expect(controller().canConfirm).toBe(canConfirm);
  });
});

describe('VerifyOtpController in e-mail mode', () => {
  it('a right code stores the verified account and closes the page without logging out', async () => {
    await openEmailMode();
    const codes = await harness.codes(UNVERIFIED.email);
    // The last code in the list is the newest, the one requested by openEmailMode().
    typeCode(codes.at(-1) ?? '');

    await controller().confirm();

    expect(harness.toasts).toEqual(['Thành công!']);
    // The order inside the controller matters here: it stores the verified account before popping.
    // The pop handler then sees a verified address and returns; popping first would let it find
    // the old account and sign the user out.
    expect(harness.rootNames()).toEqual([Routes.home]);
    expect(SessionManager.to.account?.isVerifyEmail).toBe(true);
    const stored = JSON.parse((await harness.store.get(StorageKeys.account)) ?? '{}') as {
      is_verify_email?: boolean;
    };
    expect(stored.is_verify_email).toBe(true);
  });

  it('a wrong code shows the wrong-code look, which stays after editing and a new code', async () => {
    await openEmailMode();
    typeCode('000000');

    await controller().confirm();
    expect(controller().isWrongOtp).toBe(true);
    expect(harness.toasts).toHaveLength(1);

    // Five digits change only canConfirm, and the resend restarts only the countdown. Neither
    // resets isWrongOtp, which lasts as long as this controller.
    typeCode('11111');
    await controller().resendVerifyEmailOTP();
    expect(controller().isWrongOtp).toBe(true);
    expect(harness.rootNames()).toEqual([Routes.home, Routes.verifyOtp]);
  });

  it('a check that gets no answer also shows the wrong-code look', async () => {
    await openEmailMode();
    // A server failure comes back as the same kind of result as a wrong code, so both end in
    // markWrong().
    await harness.force('/api/account/verify-otp-account-email', 503, 'down');
    typeCode('123456');
    await controller().confirm();
    expect(controller().isWrongOtp).toBe(true);
    expect(LoadingService.instance.visible).toBe(false);
  });

  // The two ways out differ at the guard: back() is refused by canPop and the page stays until the
  // logout, while the direct pop closes it at once. Both must still reach onPopInvoked().
  it.each([
    { name: 'the back action, refused by the guard', leave: () => navigation.back() },
    { name: 'the app bar popping the page', leave: () => navigation.root.pop() },
  ])('$name while unverified logs out to one login page', async ({ leave }) => {
    await openEmailMode();
    leave();
    await vi.waitFor(() => expect(harness.rootNames()).toEqual([Routes.login]));
    // A second attempt after the logout changes nothing.
    await VerifyOtpController.onPopInvoked();

    expect(SessionManager.to.account).toBeNull();
    expect(await harness.store.get(StorageKeys.apiToken)).toBeNull();
    // One entry shows that the fallback push in onPopInvoked() adds no second login page when
    // login is already on top.
    expect(harness.rootNames()).toEqual([Routes.login]);
    expect(LoadingService.instance.visible).toBe(false);
  });

  it('a verified account returned still unverified closes the page, then logs out', async () => {
    await openEmailMode();
    // The request succeeds, yet the returned account is still unverified. The controller stores it
    // and pops, and the pop handler then reads that account and logs out. The typed digits do not
    // matter because the answer is forced.
    await harness.force('/api/account/verify-otp-account-email', 200, {
      success: true,
      message: 'OK',
      error_code: null,
      data: { account: { user_id: UNVERIFIED.userId, is_verify_email: false } },
    });
    typeCode('123456');

    await controller().confirm();

    await vi.waitFor(() => expect(harness.rootNames()).toEqual([Routes.login]));
    expect(SessionManager.to.account).toBeNull();
  });
});

describe('VerifyOtpController.onPopInvoked', () => {
  // Calls the handler directly with no code page open, since it depends on the session and not on
  // a controller. A guest and a verified reader both leave through its early return.
  it.each([
    { name: 'a guest', seed: null, loggedOut: false },
    { name: 'a verified reader', seed: PLAIN, loggedOut: false },
    { name: 'an unverified reader', seed: UNVERIFIED, loggedOut: true },
  ])('for $name logs out: $loggedOut', async ({ seed, loggedOut }) => {
    if (seed) await harness.signIn(seed);
    void navigation.root.offAllNamed(Routes.home);

    await VerifyOtpController.onPopInvoked();

    // A guest has no account before the call either, so null is expected there without any logout.
    expect(SessionManager.to.account === null).toBe(loggedOut || seed === null);
    expect(harness.rootNames()).toEqual([loggedOut ? Routes.login : Routes.home]);
  });
});

describe('VerifyOtpController in password-reset mode', () => {
  it('may be left: back returns to the e-mail step and nobody is logged out', async () => {
    await openResetMode();
    // True means the guard let the pop through: canPop allows it when the page is not in e-mail
    // mode.
    expect(navigation.back()).toBe(true);
    expect(harness.rootNames()).toEqual([Routes.login, Routes.forgetPassword]);
  });

  it('a right code gives way to the new-password page with the e-mail and the token', async () => {
    await openResetMode();
    typeCode((await harness.codes(PLAIN.email)).at(-1) ?? '');

    await controller().confirm();

    // The code page is replaced, not covered, so going back from the new-password page leads to
    // the e-mail step and not to a used code.
    expect(harness.rootNames()).toEqual([
      Routes.login,
      Routes.forgetPassword,
      Routes.updateForgotPassword,
    ]);
    const next = registry.find(UpdateForgotPasswordController);
    // Both values travel as route arguments: the address from the code page and the token from the
    // server's answer, expected as 48 lower-case hexadecimal characters.
    expect(next.email).toBe(PLAIN.email);
    expect(next.otpToken).toMatch(/^[0-9a-f]{48}$/);
  });
});
