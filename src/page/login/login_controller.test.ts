/**
 * The sign-in form's rules, and sign-ins through the app-wide registrations against the stand-in
 * service over loopback.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { ErrorMessages } from '../../data/remote/errors/base_exception';
import type { LoginRequest } from '../../data/remote/requests/login_request';
import type { Account } from '../../domain/models/account';
import type { FutureResult } from '../../domain/repositories/future_result';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { routeDefinition } from '../../routes/screen_route';
import { StorageKeys } from '../../utils/secure_storage_service';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { installStandInHarness } from '../../test_support/controller_harness';

import { LoginController } from './login_controller';
import { screenRoute } from './login_route';

/**
 * Put into the session before each test and expected again as device_id in the request.
 */
const DEVICE_ID = 'login-test-device';
const SEED = SEED_ACCOUNTS[4]!;
const EMPTY_ACCOUNT = 'Tài khoản không được bỏ trống';
const SHORT_PASSWORD = 'Mật khẩu phải lớn hơn 6 ký tự';
/**
 * Comes from the service and is shown as a toast, whereas the two texts above are the form's own
 * and stand as field errors.
 */
const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu không đúng.';

const harness = installStandInHarness();
const { toasts } = harness;

beforeEach(async () => {
  SessionManager.to.deviceId = DEVICE_ID;
  // The login route is the real one, so its binding registers the controller and the use case as
  // in the app. Home is an empty page, there to be navigated to.
  navigation.routes([
    routeDefinition(Routes.login, screenRoute),
    { name: Routes.home, page: () => null },
  ]);
  await openLogin();
});

/** Opens "/login" as the only route and gives the controller its binding made. */
async function openLogin(): Promise<void> {
  // Clearing the whole stack ends any earlier login route along with its controller, so the form
  // starts empty. The turn awaited below lets pending promise callbacks run before a test goes on.
  void navigation.root.offAllNamed(Routes.login);
  await Promise.resolve();
}

/**
 * Looked up at each call and not kept, because every new login route brings another controller and
 * a successful sign-in removes it.
 */
const controller = (): LoginController => registry.find(LoginController);

/** Types into a field as the page does: the text, then the field's change handler. */
function type(field: 'account' | 'password', text: string): void {
  const { form } = controller();
  // Replaces the whole text and does not append to it: typing "matk" after "matkhau123" leaves
  // four characters, and an empty string clears the field.
  form.controller(field).setText(text);
  form.validate(field, text);
}

/**
 * Makes the service answer the next sign-in with this status and body. It applies one time, so it
 * has to be set before the submit it is meant for.
 */
async function force(status: number, body: unknown): Promise<void> {
  await fetch(`${harness.standIn.url}/__test__/force`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/auth/login', status, body, times: 1 }),
  });
}

const routeNames = (): string[] => navigation.root.stack.map((route) => route.name);

describe('LoginController validation', () => {
  interface Case {
    name: string;
    /**
     * Applied from first to last; a later edit of the same field replaces the earlier one, which
     * is how the cases shorten or delete a text.
     */
    edits: Array<['account' | 'password', string]>;
    canLogin: boolean;
    accountError: string;
    passwordError: string;
  }
  // An untouched field keeps the button disabled without showing an error of its own. The password
  // limit lies between "12345", refused, and "123456", accepted; " abcd " passes because 1 + 4 + 1
  // characters make 6.
  const cases: Case[] = [
    { name: 'a fresh form', edits: [], canLogin: false, accountError: '', passwordError: '' },
    {
      name: 'only the account edited keeps the button disabled, without a password error',
      edits: [['account', 'minhthu']],
      canLogin: false,
      accountError: '',
      passwordError: '',
    },
    {
      name: 'only the password edited keeps the button disabled, without an account error',
      edits: [['password', 'matkhau123']],
      canLogin: false,
      accountError: '',
      passwordError: '',
    },
    {
      name: 'an account of spaces only counts as typed',
      edits: [
        ['account', '   '],
        ['password', 'matkhau123'],
      ],
      canLogin: true,
      accountError: '',
      passwordError: '',
    },
    {
      name: 'a password of 5 characters is too short',
      edits: [
        ['account', 'minhthu'],
        ['password', '12345'],
      ],
      canLogin: false,
      accountError: '',
      passwordError: SHORT_PASSWORD,
    },
    {
      name: 'a password of exactly 6 characters is enough',
      edits: [
        ['account', 'minhthu'],
        ['password', '12345'],
        ['password', '123456'],
      ],
      canLogin: true,
      accountError: '',
      passwordError: '',
    },
    {
      name: 'spaces around the password count toward its length',
      edits: [
        ['account', 'minhthu'],
        ['password', ' abcd '],
      ],
      canLogin: true,
      accountError: '',
      passwordError: '',
    },
    {
      name: 'an account typed and then deleted is required again',
      edits: [
        ['account', 'm'],
        ['password', 'matkhau123'],
        ['account', ''],
      ],
      canLogin: false,
      accountError: EMPTY_ACCOUNT,
      passwordError: '',
    },
    {
      name: 'shortening a valid password disables the button at once',
      edits: [
        ['account', 'minhthu'],
        ['password', 'matkhau123'],
        ['password', 'matk'],
      ],
      canLogin: false,
      accountError: '',
      passwordError: SHORT_PASSWORD,
    },
  ];

  it.each(cases)('$name', ({ edits, canLogin, accountError, passwordError }) => {
    for (const [field, text] of edits) type(field, text);

    const { form } = controller();
    expect(form.canSubmit).toBe(canLogin);
    expect(form.error('account')).toBe(accountError);
    expect(form.error('password')).toBe(passwordError);
  });

  it('starts anew with each new login route', async () => {
    type('account', 'minhthu');
    // Three characters are too short, so the first form holds a password error that must not turn
    // up in the next one.
    type('password', '123');
    const first = controller();

    await openLogin();

    expect(controller()).not.toBe(first);
    // Reopening the route must also dispose the old form's text controllers, not just register a
    // new login controller.
    expect(first.form.controller('account').isDisposed).toBe(true);
    const { form } = controller();
    expect(form.text('account')).toBe('');
    expect([form.canSubmit, form.error('password')]).toEqual([false, '']);
  });
});

describe('LoginController.login', () => {
  it('sends the trimmed account, the password as typed, the device id and "android"', async () => {
    const sent: LoginRequest[] = [];
    const fake = {
      call: (request: LoginRequest): FutureResult<Account> => {
        sent.push(request);
        // An answer that never comes keeps the sign-in at the point where the request is out, so
        // the overlay can be seen and nothing navigates away.
        return new Promise(() => undefined);
      },
    };
    // Takes the place of the use case registered by the login binding, so it has to be in before
    // the form is submitted.
    registry.put(LoginUseCase, fake as unknown as LoginUseCase);
    type('account', '  minhthu \t');
    type('password', ' matkhau123 ');

    // Not awaited, since this submit cannot finish. The single turn below is enough for the
    // request to reach the fake.
    void controller().form.submit();
    await Promise.resolve();

    expect(sent.map((request) => request.toJson())).toEqual([
      { username: 'minhthu', password: ' matkhau123 ', device_id: DEVICE_ID, platform: 'android' },
    ]);
    expect(LoadingService.instance.visible).toBe(true);
  });

  it('signs in: toasts, keeps the account, re-arms the expiry rule and leaves for home', async () => {
    // Set to the opposite of what is expected, so the true read after the sign-in must have come
    // from the sign-in itself.
    SessionManager.to.mayExpireSession = false;
    type('account', ` ${SEED.username} `);
    type('password', SEED.password);

    // The promise is kept so that the overlay can be checked while the request is still running;
    // it has to be up as soon as submit() returns.
    const done = controller().form.submit();
    expect(LoadingService.instance.visible).toBe(true);
    await done;

    expect(LoadingService.instance.visible).toBe(false);
    expect(toasts).toEqual(['Thành công!']);
    const session = SessionManager.to;
    expect(session.account?.username).toBe(SEED.username);
    expect(session.mayExpireSession).toBe(true);
    // Home is the sole entry left, so going back cannot lead to the login page. With its route
    // gone, the login controller is no longer registered either.
    expect(routeNames()).toEqual([Routes.home]);
    expect(await harness.store.get(StorageKeys.apiToken)).toBeTruthy();
    expect(registry.isRegistered(LoginController)).toBe(false);
  });

  it('sends the password untrimmed: spaces around it make a refused sign-in', async () => {
    type('account', SEED.username);
    // One leading space makes this a different password. The form accepts it, as its length is
    // sufficient, and the refusal comes from the service.
    type('password', ` ${SEED.password}`);

    await controller().form.submit();

    expect(toasts).toEqual([WRONG_CREDENTIALS]);
    expect(routeNames()).toEqual([Routes.login]);
    expect(SessionManager.to.account).toBeNull();
    expect(LoadingService.instance.visible).toBe(false);
    // The form stays as it was, and the user may try again at once.
    const { form } = controller();
    expect(form.text('password')).toBe(` ${SEED.password}`);
    expect([form.canSubmit, form.error('account'), form.error('password')]).toEqual([true, '', '']);
  });

  interface FailureCase {
    name: string;
    status: number;
    body: unknown;
    /** The text shown, or its pattern. */
    toast: string | RegExp;
  }
  // One case for each source of the text: a fixed message for a 503 whatever its body, the
  // service's own message for a 403, and a reading error for a 200 whose data lacks what a sign-in
  // needs.
  const failures: FailureCase[] = [
    {
      name: 'a server error shows the fixed text of its status range',
      status: 503,
      body: 'Service Unavailable',
      toast: ErrorMessages.server,
    },
    {
      name: 'a refusal shows the service message as it comes',
      status: 403,
      body: { success: false, message: 'Tài khoản đã bị khoá', error_code: 403, data: null },
      toast: 'Tài khoản đã bị khoá',
    },
    {
      name: 'an answer without token or account shows the reading error and stores nothing',
      status: 200,
      body: { success: true, message: 'OK', error_code: null, data: {} },
      toast: /JsonReadError/,
    },
  ];

  it.each(failures)('$name', async ({ status, body, toast }) => {
    await force(status, body);
    // The credentials are valid ones, so the failure can come from nothing but the forced answer.
    type('account', SEED.username);
    type('password', SEED.password);

    await controller().form.submit();

    expect(toasts).toHaveLength(1);
    // A pattern is used where just part of the toast's text is settled; the other cases must match
    // in full.
    if (toast instanceof RegExp) expect(toasts[0]).toMatch(toast);
    else expect(toasts[0]).toBe(toast);
    expect(SessionManager.to.account).toBeNull();
    // Checked for the 200 case above all: a successful status alone must leave neither an account
    // in the session nor a token in the store.
    expect(await harness.store.get(StorageKeys.apiToken)).toBeNull();
    expect(routeNames()).toEqual([Routes.login]);
    expect(LoadingService.instance.visible).toBe(false);
  });
});
