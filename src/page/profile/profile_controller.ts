import { action, makeObservable, observable } from 'mobx';

import { Tunables } from '../../constant/tunables';
import { UpdateProfileRequest } from '../../data/remote/requests/update_profile_request';
import type { Account } from '../../domain/models/account';
import { GetProfileUseCase } from '../../domain/usecases/get_profile_use_case';
import { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';
import { debouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { SessionManager } from '../../utils/session_manager';

/** The one pending adult-content change, whatever screen flips it. */
export const SWITCH_ADULT_DEBOUNCE_KEY = '__SwitchAdultContents__';

/**
 * The account tab's controller: reloads the account and sends the adult-content choice. The tab
 * draws the session's account itself; this holds only the switch's position. It is looked up
 * only by the switch and by the pull-to-refresh, so opening the tab sends nothing by itself.
 */
export class ProfileController implements Lifecycle {
  /** Where the adult-content switch stands; taken from the account only at creation. */
  isShowAdult = false;

  constructor() {
    makeObservable<this, '_revert'>(this, {
      isShowAdult: observable,
      switchShowAdult: action,
      initialize: action,
      _revert: action,
    });
  }

  /** The controller registered now (made at this lookup when there is none). */
  static get to(): ProfileController {
    return registry.find(ProfileController);
  }

  onInit(): void {
    this.initialize();
  }

  initialize(): void {
    this.isShowAdult = this._account?.showAdult === 1;
    void this._getAccount();
  }

  private get _account(): Account | null {
    return SessionManager.to.account;
  }

  private async _getAccount(): Promise<void> {
    if (!this._account) return;
    const result = await registry.find(GetProfileUseCase).call();
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    SessionManager.to.setAccount(result.value);
  }

  /** The pull-to-refresh: ends when the reload has ended, with a value or a failure. */
  get onRefresh(): Promise<void> {
    return this._getAccount();
  }

  /**
   * Moves the switch at once and sends the last position of a burst after the quiet time, when
   * it differs from the server's; a failure puts the switch back.
   */
  switchShowAdult(value: boolean): void {
    if (!this._account) return;
    this.isShowAdult = value;
    debouncer.debounce(SWITCH_ADULT_DEBOUNCE_KEY, Tunables.adultSwitchDebounceMs, () => {
      void this._sendShowAdult(value ? 1 : 0);
    });
  }

  private async _sendShowAdult(wanted: number): Promise<void> {
    const account = this._account;
    if (!account || wanted === account.showAdult) return;
    const request = new UpdateProfileRequest({
      username: account.username,
      name: account.name,
      email: account.email,
      address: account.address,
      showAdult: wanted,
    });
    const result = await registry.find(UpdateProfileUseCase).call(request);
    if (result.isLeft) {
      this._revert(wanted);
      showFailureToast(result.value);
      return;
    }
    SessionManager.to.setAccount(result.value);
    ToastManager.to.toast(tr('successfully'));
  }

  private _revert(sent: number): void {
    this.isShowAdult = sent !== 1;
  }

  onClose(): void {
    debouncer.cancel(SWITCH_ADULT_DEBOUNCE_KEY);
  }
}
