/** The transfer instructions against the stand-in service over loopback. */
import { beforeEach, describe, expect, it } from 'vitest';

import { PaymentResult } from '../../domain/models/payment_result';
import { registry } from '../../kit/registry';
import { hook, signInAs } from '../../test_support/stand_in_app';
import { installStandInHarness } from '../../test_support/controller_harness';
import { SessionManager } from '../../utils/session_manager';

import { DepositCoinResultBinding } from './deposit_coin_result_binding';
import { DepositCoinResultController } from './deposit_coin_result_controller';

/**
 * Part of the exact texts expected below, where an ordinary space before the đ would not match.
 */
const NBSP = '\u00a0';
/**
 * The order's answer as the top-up hands it over; paymentConent is the text that the code field
 * has to show.
 */
const RESULT = new PaymentResult({ id: 17, paymentConent: 'VRD000100017' });

const harness = installStandInHarness();

beforeEach(async () => {
  await signInAs('docgia_mai');
});

/**
 * Makes the controller through its binding, as the route does, then waits for the configuration
 * fetch to leave 'loading'. The wait ends after 50 rounds of 20 ms, about a second, and a
 * controller still loading is then returned as it stands, without an error.
 */
async function open(args: unknown): Promise<DepositCoinResultController> {
  new DepositCoinResultBinding(args).dependencies();
  const instructions = registry.find(DepositCoinResultController);
  for (let i = 0; i < 50 && instructions.configState.status.kind === 'loading'; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return instructions;
}

describe('DepositCoinResultController', () => {
  // Coins are the steps of 10,000 dong times the rate, with the fraction dropped at the end.
  // 50,000 at rate 2 gives 10; 59,000 at rate 2 is 5.9 × 2 = 11.8 and gives 11, where dropping the
  // fraction before multiplying would give 10.
  it.each([
    { name: 'a top-up at rate 2', rate: 2, money: 50_000, vip: undefined, coins: '10 xu' },
    { name: 'a top-up of one coin', rate: 1, money: 10_000, vip: undefined, coins: '1 xu' },
    { name: 'a VIP order', rate: 2, money: 59_000, vip: true, coins: '11 xu' },
  ])('fills $name from the configuration fetched afresh', async ({ rate, money, vip, coins }) => {
    // Set before the controller is made, since it fetches the configuration on its own when
    // opened.
    await hook(harness.standIn, 'config', { rate_coin_and_vnd: rate });
    const instructions = await open({ money, result: RESULT, is_buying_vip: vip });
    expect(instructions.configState.status.kind).toBe('success');
    expect(instructions.isBuyingVip).toBe(vip === true);
    expect(instructions.coinsController.text).toBe(coins);
    // Checks the form alone: digits and dots, the no-break space, the đ. The amount itself is
    // checked by moneyDigits on the next line.
    expect(instructions.moneyController.text).toMatch(new RegExp(`^[0-9.]+${NBSP}đ$`));
    expect(instructions.moneyDigits).toBe(String(money));
    expect(instructions.codeController.text).toBe('VRD000100017');
    expect(instructions.bankNameController.text).toBe('Ngân hàng TMCP Sông Hồng');
    expect(instructions.accountHolderController.text).toBe('CONG TY TNHH VIRELDO');
    expect(instructions.accountNumberController.text).toBe('0451000123456');
    // The fresh configuration is the session's now, its QR picture included.
    expect(SessionManager.to.config?.rateExchanged).toBe(rate);
    expect(instructions.qrCodeUrl).toBe(`${harness.standIn.url}/media/bank_qr.svg`);
  });

  it('leaves the bank fields empty without a bank entry', async () => {
    await hook(harness.standIn, 'config', { bank: null });
    const instructions = await open({ money: 20_000, result: RESULT });
    // A missing bank entry is no failure: the name and the QR address are simply empty.
    expect(instructions.bankNameController.text).toBe('');
    expect(instructions.qrCodeUrl).toBe('');
  });

  it('offers a failed configuration fetch again', async () => {
    await hook(harness.standIn, 'force', {
      path: '/api/config/app-configs',
      status: 500,
      body: { success: false, message: 'Lỗi' },
    });
    const instructions = await open({ money: 20_000, result: RESULT });
    expect(instructions.configState.status.kind).toBe('error');
    instructions.retry();
    // Waits for 'success' and not just for the end of 'loading', so a state still at 'error' right
    // after retry() does not end the wait early.
    for (let i = 0; i < 50 && instructions.configState.status.kind !== 'success'; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(instructions.moneyController.text).toBe(`20.000${NBSP}đ`);
  });

  // Instructions need both an amount and the order's answer. Each row lacks at least one of them,
  // and an amount of 0 counts as none even with an answer beside it.
  it.each([
    { name: 'no arguments', args: {} },
    { name: 'an amount of 0', args: { money: 0, result: RESULT } },
    { name: 'no order answer', args: { money: 10_000 } },
  ])('shows no instructions for $name', async ({ args }) => {
    const instructions = await open(args);
    expect(instructions.hasOrder).toBe(false);
    expect(instructions.moneyController.text).toBe('');
  });
});
