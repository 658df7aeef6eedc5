/*
 * Checks the sign-in gate without drawing anything, by reading the navigator's route stack and the
 * props held by its top route. Each test installs a session first, because requireSignIn falls
 * back to SessionManager.to when it is given none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { translations } from '../../kit/translations';
import { LocalizationService } from '../../resources/localization/localization_service';
import { Routes } from '../../routes/routes';
import { Account } from '../../domain/models/account';
import { resetSessionForTests, SessionManager } from '../../utils/session_manager';

import { LoginNotice } from './login_notice';
import type { NoticeDialogProps } from './notice_dialog';

const rootNames = (): string[] => navigation.root.stack.map((route) => route.name);
/**
 * The cast is unchecked, so this makes sense only while the notice is the top route.
 */
const topProps = (): NoticeDialogProps =>
  navigation.root.current?.definition.props as unknown as NoticeDialogProps;

/**
 * Registers a session holding the given account; null makes a guest, which is what isGuest
 * compares with.
 */
function installSession(account: Account | null): void {
  resetSessionForTests();
  const session = new SessionManager({
    device: {
      getDeviceId: () => Promise.resolve(''),
      getInstalledVersion: () => Promise.resolve(''),
    },
  });
  session.setAccount(account);
  registry.put(SessionManager, session, { permanent: true });
}

const account = () => Account.fromJson({ user_id: 41, username: 'lan', name: 'Lan' });

beforeEach(() => {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  navigation.routes([
    { name: Routes.home, page: 'home' },
    { name: Routes.login, page: 'login' },
  ]);
  void navigation.root.offAllNamed(Routes.home);
});

afterEach(() => {
  navigation.reset();
  registry.reset();
});

describe('LoginNotice', () => {
  it('stops a guest with the notice, whose confirm closes it and opens the login page', () => {
    installSession(null);
    let ran = false;
    expect(LoginNotice.requireSignIn(() => (ran = true))).toBe(false);
    expect(ran).toBe(false);
    // No wait is needed: show runs up to its first await within the requireSignIn call, and the
    // notice is on the stack by then.
    expect(rootNames()).toEqual([Routes.home, 'notice-dialog']);
    const props = topProps();
    expect([props.title, props.message, props.confirmText, props.showButtons]).toEqual([
      'Thông báo',
      'Bạn cần đăng nhập để xem nội dung chương này',
      'Đăng nhập',
      true,
    ]);

    // Called directly, as the confirm button would. The notice is still the current route, so it
    // is popped before the login page is pushed; otherwise its name would remain between the two.
    props.onConfirm?.();
    expect(rootNames()).toEqual([Routes.home, Routes.login]);
  });

  it('runs the action at once for a signed-in user', () => {
    installSession(account());
    let ran = false;
    expect(LoginNotice.requireSignIn(() => (ran = true))).toBe(true);
    expect(ran).toBe(true);
    expect(rootNames()).toEqual([Routes.home]);
  });
});
