/*
 * Drives the sign-in screen in a real browser, inside the app's root view, from typed text to the
 * resulting route stack. Each test starts from a fresh session, a route table and a use case that
 * answers only on command, all placed in shared services before the page is rendered. The page's
 * own controller finds that use case when it sends, so the tests can look at the screen while a
 * request is still open. Results are read from the DOM, the recorded requests, the captured toast
 * texts and the names on the root stack.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';

import type { LoginRequest } from '../../data/remote/requests/login_request';
import { Account } from '../../domain/models/account';
import type { FutureResult } from '../../domain/repositories/future_result';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { translations } from '../../kit/translations';
import { AppRootView } from '../../kit/views/app_root_view';
import { LocalizationService } from '../../resources/localization/localization_service';
import { ToastManager } from '../../resources/service/toast_manager';
import { Routes } from '../../routes/routes';
import { routeDefinition } from '../../routes/screen_route';
import { SizeConfig } from '../../theme/size_config';
import { right, type Either } from '../../utils/either';
import { resetSessionForTests, SessionManager } from '../../utils/session_manager';
import { LoadingOverlay } from '../../widget/dialogs/loading_overlay';
import { LoadingService } from '../../widget/dialogs/loading_service';

import { screenRoute } from './login_route';

const DEVICE_ID = 'browser-device';

/** Answers each sign-in when the test says so. */
class HeldLoginUseCase {
  readonly requests: LoginRequest[] = [];
  /**
   * Resolves the latest call only: a second call would replace it and leave the first promise
   * pending. It is undefined until a call is made, so succeeding earlier does nothing.
   */
  private answer: ((result: Either<never, Account>) => void) | undefined;

  call(request: LoginRequest): FutureResult<Account> {
    this.requests.push(request);
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  succeed(account: Account): void {
    this.answer?.(right(account));
  }
}

let useCase: HeldLoginUseCase;
let toasts: string[];

beforeEach(async () => {
  await commands.setReducedMotion(true);
  translations.setTables(LocalizationService.keys);
  // The labels and messages expected below are Vietnamese, and the fields themselves are found by
  // their labels, so another locale would break the lookups too.
  translations.setLocale('vi_VN');
  const session = new SessionManager({
    device: {
      getDeviceId: () => Promise.resolve(DEVICE_ID),
      getInstalledVersion: () => Promise.resolve('1.0.0'),
    },
  });
  // Set directly because the controller reads this field at once when it builds a request, without
  // waiting for a device lookup.
  session.deviceId = DEVICE_ID;
  registry.put(SessionManager, session, { permanent: true });
  toasts = [];
  // Replaced on the prototype, so the instance created next is covered. The callback reads the
  // module variable when it runs and so fills the current test's array.
  vi.spyOn(ToastManager.prototype, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  registry.put(ToastManager, new ToastManager());
  // Bare pages are enough for the destinations, since only their names on the stack are checked;
  // login alone uses its real route.
  const placeholder = (name: string) => ({ name, page: () => <p data-testid={`page-${name}`} /> });
  navigation.routes([
    routeDefinition(Routes.login, screenRoute),
    placeholder(Routes.home),
    placeholder(Routes.register),
    placeholder(Routes.forgetPassword),
  ]);
  act(() => {
    void navigation.root.offAllNamed(Routes.login);
  });
  useCase = new HeldLoginUseCase();
  // Early enough although navigation has already begun: the controller asks the registry at each
  // send. The cast is needed because the class has only what this flow calls.
  registry.put(LoginUseCase, useCase as unknown as LoginUseCase);
  render(
    <AppRootView
      overlay={<LoadingOverlay />}
      onLayout={(size) => SizeConfig.instance.init(size)}
    />,
  );
});

afterEach(async () => {
  // Unmounted first, while the navigation and registry the tree reads are still filled.
  cleanup();
  navigation.reset();
  registry.reset();
  resetSessionForTests();
  LoadingService.hide();
  await commands.setReducedMotion(false);
});

const account = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Tài khoản' });
/**
 * Found by label because a password input has no textbox role.
 */
const password = () => screen.getByLabelText<HTMLInputElement>('Mật khẩu');
const submit = () => screen.getByTestId('login-submit');
const rootNames = (): string[] => navigation.root.stack.map((route) => route.name);

describe('LoginPage', () => {
  it('opens with the title, no way back, the logo and a disabled login button', () => {
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Đăng nhập');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('login-logo').getAttribute('src')).toContain('logo');
    expect(submit()).toBeDisabled();
    expect(screen.queryByTestId('login-account-error')).toBeNull();
    expect(screen.queryByTestId('login-password-error')).toBeNull();
  });

  it('lets the platform fill and save the credentials together', () => {
    const form = account().form!;
    expect(form.getAttribute('autocomplete')).toBe('on');
    expect(password().form).toBe(form);
    expect([account().autocomplete, password().autocomplete]).toEqual([
      'username',
      'current-password',
    ]);
    expect(password().type).toBe('password');
  });

  it('checks the fields as they are typed and enables the button once both are valid', async () => {
    // Five characters are one short of the minimum; the "6" typed next is appended and makes
    // "123456", which passes.
    await userEvent.type(account(), 'minhthu');
    await userEvent.type(password(), '12345');
    expect(screen.getByTestId('login-password-error').textContent).toBe(
      'Mật khẩu phải lớn hơn 6 ký tự',
    );
    expect(submit()).toBeDisabled();

    await userEvent.type(password(), '6');
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    expect(submit()).toBeEnabled();

    await userEvent.clear(account());
    expect(screen.getByTestId('login-account-error').textContent).toBe(
      'Tài khoản không được bỏ trống',
    );
    expect(submit()).toBeDisabled();
  });

  it('signs in under the overlay, then the home shell replaces every route', async () => {
    // Returns defaultPrevented so that the mock's results keep it: true means the browser did not
    // load a new page for the submit.
    const submits = vi.fn((event: SubmitEvent) => event.defaultPrevented);
    account().form!.addEventListener('submit', (event) => {
      // Looked at after React's own listener has run.
      queueMicrotask(() => submits(event));
    });
    // The spaces tell the two fields apart: the account is sent as "minhthu", the password with
    // both of its spaces.
    await userEvent.type(account(), '  minhthu ');
    await userEvent.type(password(), ' matkhau ');

    await userEvent.click(submit());

    expect(submits).toHaveBeenCalledTimes(1);
    expect(submits.mock.results[0]?.value).toBe(true);
    expect(useCase.requests.map((request) => [request.username, request.password])).toEqual([
      ['minhthu', ' matkhau '],
    ]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    act(() => useCase.succeed(Account.fromJson({ user_id: 5, username: 'minhthu', name: 'Thư' })));
    // Polled because the steps after the answer finish asynchronously.
    await vi.waitFor(() => expect(rootNames()).toEqual([Routes.home]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toasts).toEqual(['Thành công!']);
    expect(SessionManager.to.account?.username).toBe('minhthu');
  });

  it.each([
    {
      name: 'the forgotten-password link',
      testId: 'login-forget-password',
      route: Routes.forgetPassword,
    },
    { name: 'the registration button', testId: 'login-register', route: Routes.register },
  ])('$name opens its page on the root', async ({ testId, route }) => {
    await userEvent.click(screen.getByTestId(testId));
    // Login stays underneath: the page is pushed, not swapped in.
    expect(rootNames()).toEqual([Routes.login, route]);
  });
});
