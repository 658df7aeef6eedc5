import { action, makeObservable, observableRef } from 'mobx';

import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';

import { SecureStorageService } from './secure_storage_service';

const LOGIN_ROUTE = '/login';

/** Every route of the root navigator replaced by the login page. Not awaited: the push resolves
 * only when the login route itself is removed. */
function showLogin(): void {
  void navigation.root.offAllNamed(LOGIN_ROUTE);
}

/** Who is signed in, and the session-expiry flag of the 401 rule. */
export class SessionManager {
  /** The signed-in account; null while signed out. Observable: views redraw when it changes. */
  account: object | null = null;

  /**
   * While true, the first 401 answer received while signed in logs the user out. Cleared by that
   * rule, set again by a successful login. Nothing draws it, so it is a plain field.
   */
  mayExpireSession = true;

  constructor() {
    makeObservable(this, { account: observableRef, setAccount: action });
  }

  /** The registered session (permanent, so always the same object). */
  static get to(): SessionManager {
    return registry.find(SessionManager);
  }

  setAccount(account: object | null): void {
    this.account = account;
  }

  /**
   * Signs the user out. Each step runs on its own, so a failing one (storage, navigation) never
   * leaves the user half signed in: the account is cleared first, then the stored sign-in keys
   * are removed, then the login page replaces every route. Never rejects.
   */
  async logout(): Promise<void> {
    this.setAccount(null);
    try {
      await SecureStorageService.to.deleteAllValues();
    } catch {
      // The account is already cleared; leftover keys are removed at the next logout.
    }
    try {
      showLogin();
    } catch {
      // Navigation not ready (before the first frame): the start-up sequence shows login.
    }
  }
}
