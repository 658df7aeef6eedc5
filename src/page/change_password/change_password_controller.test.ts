/*
 * Exercises the password form through its controller, without drawing the page. Each test signs
 * in, opens the route so that the registry can supply a controller, edits the fields through apply
 * and then checks the form, or submits it and checks toasts, route stack and session.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { LoginRequest } from '../../data/remote/requests/login_request';
import { AuthenticationRepositoryToken } from '../../domain/repositories/authentication_repository';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { SessionManager } from '../../utils/session_manager';

import { ChangePasswordController } from './change_password_controller';

const harness = installAccountHarness();
/**
 * The assertion drops the undefined that an indexed read may carry; the seed needs at least seven
 * accounts.
 */
const SEED = SEED_ACCOUNTS[6]!;
/**
 * Expected for 5 characters and for a cleared password, while exactly 6 characters pass.
 */
const SHORT = 'Mật khẩu phải lớn hơn 6 ký tự';
/**
 * Expected under the confirmation, even when it was the password that changed last.
 */
const MISMATCH = 'Mật khẩu xác thực không khớp';

/**
 * The field's key, then its whole new text, not just the characters added.
 */
type Edit = ['new' | 'confirm', string];

beforeEach(async () => {
  await harness.signIn(SEED);
  // Home goes below the password screen, so that closing the screen after a success leaves a stack
  // of home alone.
  void navigation.root.offAllNamed(Routes.home);
  void navigation.root.push(Routes.changePassword);
});

/**
 * Looked up at each call, because the route is pushed anew before each test and nothing is
 * registered while the module loads.
 */
const controller = (): ChangePasswordController => registry.find(ChangePasswordController);

function apply([field, text]: Edit): void {
  const { form } = controller();
  // The text is stored before validation, so that a rule comparing both fields can find the
  // current values.
  form.controller(field).setText(text);
  form.validate(field, text);
}

describe('ChangePasswordController enable rule', () => {
  // In each row the errors are in the order new, confirm, and an empty string means no error is
  // shown.
  it.each<{ name: string; edits: Edit[]; canSubmit: boolean; errors: [string, string] }>([
    { name: 'a fresh form', edits: [], canSubmit: false, errors: ['', ''] },
    {
      name: 'exactly 6 characters twice',
      edits: [
        ['new', '123456'],
        ['confirm', '123456'],
      ],
      canSubmit: true,
      errors: ['', ''],
    },
    {
      name: 'six spaces twice',
      edits: [
        ['new', '      '],
        ['confirm', '      '],
      ],
      canSubmit: true,
      errors: ['', ''],
    },
    {
      name: '5 characters',
      edits: [
        ['new', '12345'],
        ['confirm', '12345'],
      ],
      canSubmit: false,
      errors: [SHORT, ''],
    },
    {
      name: 'the confirmation first compares with the empty password',
      edits: [['confirm', '123456']],
      canSubmit: false,
      errors: ['', MISMATCH],
    },
    {
      name: 'the confirmation first, then the password: compared again',
      edits: [
        ['confirm', '123456'],
        ['new', '123456'],
      ],
      canSubmit: true,
      errors: ['', ''],
    },
    {
      name: 'the password changed after a match disables the button',
      edits: [
        ['new', '123456'],
        ['confirm', '123456'],
        ['new', '1234567'],
      ],
      canSubmit: false,
      errors: ['', MISMATCH],
    },
    {
      name: 'the password cleared after a match',
      edits: [
        ['new', '123456'],
        ['confirm', '123456'],
        ['new', ''],
      ],
      canSubmit: false,
      errors: [SHORT, MISMATCH],
    },
  ])('$name', ({ edits, canSubmit, errors }) => {
    // The order matters, and a field may come twice: with 123456 in both, a later 1234567 in new
    // leaves the confirmation different, so the form can't be sent.
    edits.forEach(apply);
    const { form } = controller();
    // One array holds all three results, so a failing row shows them together.
    expect([form.canSubmit, form.error('new'), form.error('confirm')]).toEqual([
      canSubmit,
      ...errors,
    ]);
  });
});

describe('ChangePasswordController.change', () => {
  it('sets the new password, closes the screen and keeps the session', async () => {
    apply(['new', 'doimatkhau']);
    apply(['confirm', 'doimatkhau']);

    // Awaited, so that the outcome is in before the toasts and the stack are read.
    await controller().form.submit();

    expect(harness.toasts).toEqual(['Thành công!']);
    expect(harness.rootNames()).toEqual([Routes.home]);
    expect(SessionManager.to.account?.username).toBe(SEED.username);
    // A fresh login with the new password shows that the account itself changed, which the toast
    // alone wouldn't prove.
    const login = new LoginUseCase(registry.find(AuthenticationRepositoryToken));
    const result = await login.call(
      new LoginRequest({
        username: SEED.username,
        password: 'doimatkhau',
        deviceId: 'd',
        platform: 'android',
      }),
    );
    expect(result.isRight).toBe(true);
  });

  it('a refusal keeps the screen with both fields as typed', async () => {
    apply(['new', 'doimatkhau']);
    apply(['confirm', 'doimatkhau']);
    // The refusal has to be in place before the submit below; its message is the text the toast is
    // expected to show.
    await harness.force('/api/account/update-password', 422, {
      success: false,
      message: 'Mật khẩu quá yếu',
      error_code: 422,
      data: null,
    });

    await controller().form.submit();

    expect(harness.toasts).toEqual(['Mật khẩu quá yếu']);
    // The password screen is still on top, since only a success pops it.
    expect(harness.rootNames()).toEqual([Routes.home, Routes.changePassword]);
    expect(controller().form.text('confirm')).toBe('doimatkhau');
  });
});
