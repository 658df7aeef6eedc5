import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import { Routes } from '../../routes/routes';
import { SessionManager } from '../../utils/session_manager';

import { NoticeDialog } from './notice_dialog';

/**
 * The one dialog that stops a guest at an action that needs an account (following, liking,
 * commenting, a VIP chapter): its confirm closes it and opens the login page over the whole app.
 */
export const LoginNotice = {
  /** Shows the notice; resolves once it is closed, by either button or the barrier. */
  async show(): Promise<void> {
    const root = navigation.root;
    const opened = NoticeDialog.show({
      title: tr('main_tab_notification'),
      message: tr('manga_detail_login_to_view'),
      confirmText: tr('auth_login'),
      showButtons: true,
      onConfirm: () => {
        if (root.current === shown) root.pop();
        void root.push(Routes.login);
      },
    });
    const shown = root.current;
    await opened;
  },

  /** True when nobody is signed in. */
  isGuest(session: SessionManager = SessionManager.to): boolean {
    return session.account === null;
  },

  /**
   * Runs `action` for a signed-in user; shows the notice to a guest instead. True when the
   * action ran.
   */
  requireSignIn(action: () => void, session: SessionManager = SessionManager.to): boolean {
    if (LoginNotice.isGuest(session)) {
      void LoginNotice.show();
      return false;
    }
    action();
    return true;
  },
} as const;
