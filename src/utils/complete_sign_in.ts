import type { Account } from '../domain/models/account';
import { navigation } from '../kit/navigation';
import { tr } from '../kit/translations';
import { ToastManager } from '../resources/service/toast_manager';
import { Routes } from '../routes/routes';

import { SessionManager } from './session_manager';

/**
 * What follows every successful sign-in (from the login page, and the automatic one after a
 * registration): say so, take the account as the signed-in one, let the next expired session log
 * out again, and build the home shell afresh in place of every route.
 */
export function completeSignIn(account: Account): void {
  ToastManager.to.toast(tr('successfully'));
  const session = SessionManager.to;
  session.setAccount(account);
  session.mayExpireSession = true;
  void navigation.root.offAllNamed(Routes.home);
}
