import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Package } from '../../domain/models/package';
import { BuyVipUseCase } from '../../domain/usecases/buy_vip_use_case';
import { GetPackagesUseCase } from '../../domain/usecases/get_packages_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { failureText, showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { Routes } from '../../routes/routes';
import { AppState, LoadStatus } from '../../utils/app_state';
import { amountOfDigits } from '../../utils/money';
import { orderingPage, replaceOrderingPage } from '../../utils/order_navigation';

/**
 * The amount of a package's order: the digits of its price read as one number, exactly as the
 * price is shown, so "50.000" and "50000" both order 50,000 dong.
 */
export function orderAmountOf(item: Package): number {
  return amountOfDigits(item.price);
}

/** The VIP packages on sale, the one chosen and its order. */
export class PackageController implements Lifecycle {
  packagesState: AppState<readonly Package[]> = AppState.loading();
  /** True while an order runs. */
  buying = false;
  selectedPackage: Package | null = null;
  private closed = false;

  constructor() {
    makeObservable<this, 'setPackages' | 'setBuying'>(this, {
      packagesState: observableRef,
      buying: observable,
      selectedPackage: observableRef,
      selectPackage: action,
      setPackages: action,
      setBuying: action,
    });
  }

  onInit(): void {
    void this._getPackages();
  }

  onClose(): void {
    this.closed = true;
  }

  async _getPackages(): Promise<void> {
    this.setPackages(AppState.loading());
    const result = await registry.find(GetPackagesUseCase).call();
    if (this.closed) return;
    if (result.isLeft) {
      showFailureToast(result.value);
      this.setPackages(new AppState({ status: LoadStatus.error(failureText(result.value)) }));
      return;
    }
    this.setPackages(new AppState({ data: result.value, status: LoadStatus.success() }));
  }

  /** A failed load is offered again. */
  readonly retry = (): void => {
    void this._getPackages();
  };

  selectPackage(item: Package): void {
    this.selectedPackage = item;
  }

  isSelected(item: Package): boolean {
    return this.selectedPackage?.id === item.id;
  }

  /**
   * Orders the chosen package; the server's transfer details then take this page's place. A
   * price that reads as no amount is refused before anything is sent.
   */
  async buyVIP(): Promise<void> {
    const chosen = this.selectedPackage;
    if (!chosen || this.buying) return;
    const money = orderAmountOf(chosen);
    if (money <= 0) {
      ToastManager.to.toast(tr('something_went_wrong'));
      return;
    }
    const page = orderingPage();
    this.setBuying(true);
    const result = await registry.find(BuyVipUseCase).call(chosen.id);
    if (this.closed) return;
    if (result.isLeft) {
      this.setBuying(false);
      showFailureToast(result.value);
      return;
    }
    const moved = replaceOrderingPage(page, Routes.depositCoinsResult, {
      money,
      is_buying_vip: true,
      result: result.value,
    });
    if (!moved) this.setBuying(false);
  }

  private setPackages(state: AppState<readonly Package[]>): void {
    this.packagesState = state;
  }

  private setBuying(buying: boolean): void {
    this.buying = buying;
  }
}
