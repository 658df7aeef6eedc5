import { action, makeObservable, observable } from 'mobx';

import { SubmitDepositCommandUseCase } from '../../domain/usecases/submit_deposit_command_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { trParams } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { Routes } from '../../routes/routes';
import { CurrencyInputFormatter } from '../../utils/currency_input_formatter';
import { coinsOf, DONG_PER_COIN_STEP, formatDong } from '../../utils/money';
import { orderingPage, replaceOrderingPage } from '../../utils/order_navigation';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { TextController } from '../../widget/controls/text_controller';

/** The amounts offered as rows, in dong, in this order. */
export const PRESET_AMOUNTS = [10_000, 20_000, 50_000, 100_000, 200_000] as const;
/** The smallest top-up; every top-up is a whole multiple of it. */
export const MIN_DEPOSIT = DONG_PER_COIN_STEP;

/** Coins per 10,000 dong: the configuration's rate, 1 while the session holds none. */
export function sessionRate(): number {
  return SessionManager.to.config?.rateExchanged ?? 1;
}

/** The coin top-up: the amount typed or picked, its coins, its check and the order. */
export class DepositCoinController implements Lifecycle {
  readonly currencyFormatter = new CurrencyInputFormatter();
  readonly moneyController = new TextController();
  canDeposit = false;
  /** The message under the field; empty for none. */
  moneyError = '';
  isMoneyNotEmpty = false;
  hasMoney = false;
  coins = 0;

  constructor() {
    makeObservable(this, {
      canDeposit: observable,
      moneyError: observable,
      hasMoney: observable,
      coins: observable,
      onMoneyEdited: action,
      setMoney: action,
      clearMoney: action,
      _onInputChanged: action,
      validateNumberOfMoney: action,
    });
  }

  onClose(): void {
    this.moneyController.dispose();
  }

  /** The amount the field shows; 0 for an empty field. */
  get amount(): number {
    return this.currencyFormatter.amount;
  }

  /** One edit of the field by the user; returns where the caret goes. */
  onMoneyEdited(newText: string): number {
    const edit = this.currencyFormatter.formatEditUpdate(this.moneyController.text, newText);
    this.moneyController.setText(edit.text);
    this._onInputChanged();
    return edit.caret;
  }

  /** A preset row: its amount in the field. */
  setMoney(amount: number): void {
    this.moneyController.setText(this.currencyFormatter.format(amount));
    this._onInputChanged();
  }

  /** The clear icon. */
  clearMoney(): void {
    this.currencyFormatter.clear();
    this.moneyController.clear();
    this._onInputChanged();
  }

  _onInputChanged(): void {
    const text = this.moneyController.text.trim();
    this.hasMoney = text !== '';
    this.validateNumberOfMoney(text);
    this.coins = this.moneyError !== '' ? 0 : coinsOf(this.amount, sessionRate());
  }

  /** An emptied field keeps the message it had; "continue" needs an amount without one. */
  validateNumberOfMoney(text: string): void {
    this.isMoneyNotEmpty = text.trim() !== '';
    if (this.isMoneyNotEmpty) {
      const amount = this.amount;
      this.moneyError =
        amount >= MIN_DEPOSIT && amount % DONG_PER_COIN_STEP === 0
          ? ''
          : trParams('validate_number_coins_min', { min: formatDong(MIN_DEPOSIT) });
    }
    this._updateCanDepositStatus();
  }

  _updateCanDepositStatus(): void {
    this.canDeposit = this.isMoneyNotEmpty && this.moneyError === '';
  }

  /** The contact phone and e-mail of the configuration now, each empty when absent. */
  contactDetails(): { phone: string; mail: string } {
    const contacts = SessionManager.to.config?.contacts;
    return { phone: contacts?.phone ?? '', mail: contacts?.mail ?? '' };
  }

  /** Sends the order; on success the transfer instructions take this page's place. */
  async submitDepositCommand(): Promise<void> {
    if (!this.canDeposit) return;
    const amount = this.amount;
    const page = orderingPage();
    LoadingService.show();
    let result;
    try {
      result = await registry.find(SubmitDepositCommandUseCase).call(amount);
    } finally {
      LoadingService.hide();
    }
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    replaceOrderingPage(page, Routes.depositCoinsResult, { money: amount, result: result.value });
  }
}
