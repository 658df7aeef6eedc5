import { action, makeObservable, observableRef } from 'mobx';

import type { Config } from '../../domain/models/config';
import { PaymentResult } from '../../domain/models/payment_result';
import { GetAppConfigUseCase } from '../../domain/usecases/get_app_config_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { AppState, LoadStatus } from '../../utils/app_state';
import { copyToClipboard } from '../../utils/clipboard_util';
import { CurrencyInputFormatter } from '../../utils/currency_input_formatter';
import { FileUtil } from '../../utils/file_util';
import { coinsOf, coinText } from '../../utils/money';
import { SessionManager } from '../../utils/session_manager';
import { TextController } from '../../widget/controls/text_controller';

function argument(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null
    ? (args as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The bank-transfer instructions of an order: the configuration is fetched afresh and kept in
 * the session, and its bank details and coin rate fill the fields.
 */
export class DepositCoinResultController implements Lifecycle {
  readonly currencyFormatter = new CurrencyInputFormatter();
  readonly isBuyingVip: boolean;
  configState: AppState<Config> = AppState.loading();
  // The fields' texts, set once the fresh configuration has arrived.
  readonly coinsController = new TextController();
  readonly codeController = new TextController();
  readonly moneyController = new TextController();
  readonly bankNameController = new TextController();
  readonly accountHolderController = new TextController();
  readonly accountNumberController = new TextController();
  private readonly money: number | null;
  private readonly result: PaymentResult | null;
  private closed = false;

  constructor(readonly arguments_: unknown) {
    const money = argument(arguments_, 'money');
    const result = argument(arguments_, 'result');
    this.money = typeof money === 'number' && Number.isInteger(money) && money > 0 ? money : null;
    this.result = result instanceof PaymentResult ? result : null;
    this.isBuyingVip = argument(arguments_, 'is_buying_vip') === true;
    makeObservable<this, 'show' | 'fill'>(this, {
      configState: observableRef,
      show: action,
      fill: action,
    });
  }

  /** False when the route was opened without an order to show. */
  get hasOrder(): boolean {
    return this.money !== null && this.result !== null;
  }

  onInit(): void {
    void this._getAppConfigs();
  }

  onClose(): void {
    this.closed = true;
    for (const field of this.fields()) field.dispose();
  }

  /** The session configuration's QR picture; empty without one. */
  get qrCodeUrl(): string {
    return SessionManager.to.config?.bank?.bankAccountQrcode ?? '';
  }

  /** The amount as plain digits, as it is copied ("50000"). */
  get moneyDigits(): string {
    return String(this.currencyFormatter.amount);
  }

  async _getAppConfigs(): Promise<void> {
    if (!this.hasOrder) return;
    this.show(AppState.loading());
    const result = await registry.find(GetAppConfigUseCase).call();
    if (this.closed) return;
    if (result.isLeft) {
      this.show(new AppState({ status: LoadStatus.error('') }));
      return;
    }
    const config = result.value;
    // The store write runs on; the session has the configuration at once.
    SessionManager.to.setConfigs(config.copyWith({})).catch(() => undefined);
    this.fill(config);
    this.show(new AppState({ data: config, status: LoadStatus.success() }));
  }

  /** A failed configuration fetch is offered again. */
  readonly retry = (): void => {
    void this._getAppConfigs();
  };

  copyToClipboard(text: string): void {
    void copyToClipboard(text);
  }

  /** Saves the QR picture to the gallery; nothing without one. */
  saveQrCode(): void {
    const url = this.qrCodeUrl;
    if (url !== '') void FileUtil.saveImageToGallery(url);
  }

  private fill(config: Config): void {
    const money = this.money ?? 0;
    const bank = config.bank;
    this.codeController.setText(this.result?.paymentConent ?? '');
    this.moneyController.setText(this.currencyFormatter.format(money));
    this.bankNameController.setText(bank?.bankName ?? '');
    this.accountHolderController.setText(bank?.bankAccountName ?? '');
    this.accountNumberController.setText(bank?.bankAccountNumber ?? '');
    this.coinsController.setText(coinText(coinsOf(money, config.rateExchanged)));
  }

  private fields(): TextController[] {
    return [
      this.coinsController,
      this.codeController,
      this.moneyController,
      this.bankNameController,
      this.accountHolderController,
      this.accountNumberController,
    ];
  }

  private show(state: AppState<Config>): void {
    this.configState = state;
  }
}
