/** The coin top-up's rules, and its orders against the stand-in service over loopback. */
import { beforeEach, describe, expect, it } from 'vitest';

import { PaymentResult } from '../../domain/models/payment_result';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { hook, requestsTo, signInAs } from '../../test_support/stand_in_app';
import { installStandInHarness } from '../../test_support/controller_harness';
import { SessionManager } from '../../utils/session_manager';

import { DepositCoinBinding } from './deposit_coin_binding';
import { DepositCoinController } from './deposit_coin_controller';

/**
 * Texts are compared exactly, and the formatted amounts carry a no-break space before the đ; an
 * ordinary space here would make the comparisons fail.
 */
const NBSP = '\u00a0';
const dong = (digits: string) => `${digits}${NBSP}đ`;
/**
 * The first amount is the message's min parameter, formatted like the field's text; the second is
 * written without a space.
 */
const MIN_MESSAGE = `Số xu tối thiểu là ${dong('10.000')} và chia hết cho 10.000đ`;
const ACCOUNT_TAB = 4;

const harness = installStandInHarness();
const { toasts } = harness;

// Each test starts with the stack '/' and the top-up, which the order tests compare with, and with
// the controller and use case registered anew.
beforeEach(() => {
  // The account tab's navigator, with the top-up pushed on it.
  navigation.createNested(ACCOUNT_TAB, '/', {
    owner: null,
    // The page is just the route's name, because these tests read the stack and draw nothing.
    generate: (settings) => ({ name: settings.name, page: settings.name }),
  });
  navigation.activeNestedId = ACCOUNT_TAB;
  void navigation.nested(ACCOUNT_TAB).push(Routes.depositCoins);
  new DepositCoinBinding().dependencies();
});

/**
 * A function, since the controller can be found only after beforeEach has run the binding.
 */
const controller = () => registry.find(DepositCoinController);
const tabNames = () => navigation.nested(ACCOUNT_TAB).stack.map((route) => route.name);

type Step = { type: string } | { preset: number } | { clear: true };

/**
 * Plays the steps in order on the registered controller, through the same methods that the page's
 * controls call, and returns it for the checks.
 */
function run(steps: readonly Step[]): DepositCoinController {
  const form = controller();
  for (const step of steps) {
    // The character is added behind the đ, as when typing at the very end: after 5 đ, a 0 arrives
    // as "5 đ0", and the formatter has to make 50 đ of it.
    if ('type' in step) form.onMoneyEdited(`${form.moneyController.text}${step.type}`);
    else if ('preset' in step) form.setMoney(step.preset);
    else form.clearMoney();
  }
  return form;
}

describe('DepositCoinController rules', () => {
  // In each row, can is the expected canDeposit and clear the expected hasMoney. 15,000 is above
  // the minimum but fails the check for whole multiples. The two clearing rows differ in the
  // message left behind: an emptied field is not checked again, so the message stays empty after
  // 20,000 and stays in place after 5, and neither form can be ordered.
  it.each([
    { name: 'a fresh form', steps: [], text: '', error: '', coins: 0, can: false, clear: false },
    {
      name: 'the digit 5',
      steps: [{ type: '5' }],
      text: dong('5'),
      error: MIN_MESSAGE,
      coins: 0,
      can: false,
      clear: true,
    },
    {
      name: 'four zeros more',
      steps: [{ type: '5' }, { type: '0' }, { type: '0' }, { type: '0' }, { type: '0' }],
      text: dong('50.000'),
      error: '',
      coins: 5,
      can: true,
      clear: true,
    },
    {
      name: '15,000, not a multiple of 10,000',
      steps: [{ preset: 15_000 }],
      text: dong('15.000'),
      error: MIN_MESSAGE,
      coins: 0,
      can: false,
      clear: true,
    },
    {
      name: '1,000,000',
      steps: [{ preset: 1_000_000 }],
      text: dong('1.000.000'),
      error: '',
      coins: 100,
      can: true,
      clear: true,
    },
    {
      name: 'a clear after a valid amount',
      steps: [{ preset: 20_000 }, { clear: true }],
      text: '',
      error: '',
      coins: 0,
      can: false,
      clear: false,
    },
    {
      name: 'a clear after an invalid amount keeps its message',
      steps: [{ type: '5' }, { clear: true }],
      text: '',
      error: MIN_MESSAGE,
      coins: 0,
      can: false,
      clear: false,
    },
  ])('$name', ({ steps, text, error, coins, can, clear }) => {
    const form = run(steps as Step[]);
    expect(form.moneyController.text).toBe(text);
    expect(form.moneyError).toBe(error);
    // Without a configuration the rate is 1 coin per 10,000 dong.
    expect(form.coins).toBe(coins);
    expect(form.canDeposit).toBe(can);
    expect(form.hasMoney).toBe(clear);
  });

  it('a backspace at the end of 20.000 đ leaves 2.000 đ and the message', () => {
    const form = run([{ preset: 20_000 }]);
    // The slice takes off the đ alone, yet a digit has to go, or the key would seem dead. What is
    // left, 2,000, is under the minimum of 10,000.
    form.onMoneyEdited(form.moneyController.text.slice(0, -1));
    expect(form.moneyController.text).toBe(dong('2.000'));
    expect(form.moneyError).toBe(MIN_MESSAGE);
  });

  // 50,000 dong is five steps of 10,000, so rate 3 gives 15 coins and rate 7 gives 35.
  it.each([
    { name: 'the configuration rate', rate: 3, coins: 15 },
    { name: 'another rate', rate: 7, coins: 35 },
  ])('uses $name', async ({ rate, coins }) => {
    await hook(harness.standIn, 'config', { rate_coin_and_vnd: rate });
    const { GetAppConfigUseCase } = await import('../../domain/usecases/get_app_config_use_case');
    const config = await registry.find(GetAppConfigUseCase).call();
    // Besides stopping the test, the throw narrows config.value to the configuration for the next
    // line.
    if (config.isLeft) throw new Error('no configuration');
    // Coins are worked out when the amount changes, so the session needs its rate before run()
    // sets the preset.
    SessionManager.to.setConfig(config.value);
    expect(run([{ preset: 50_000 }]).coins).toBe(coins);
  });
});

describe('DepositCoinController orders', () => {
  it('sends the amount and puts the instructions in place of the top-up', async () => {
    await signInAs('docgia_mai');
    const form = run([{ preset: 50_000 }]);
    await form.submitDepositCommand();

    const sent = await requestsTo(harness.standIn, '/api/account/deposit');
    expect(sent).toHaveLength(1);
    // The instructions replace the top-up instead of lying on it, so going back does not lead to
    // the form already sent.
    expect(tabNames()).toEqual(['/', Routes.depositCoinsResult]);
    const args = navigation.nested(ACCOUNT_TAB).current?.arguments as Record<string, unknown>;
    expect(args.money).toBe(50_000);
    expect(args.result).toBeInstanceOf(PaymentResult);
    // The instructions read this flag to tell a VIP order from a coin top-up, which leaves it out.
    expect(args.is_buying_vip).toBeUndefined();
  });

  it('goes nowhere when the reader has left the top-up before the answer', async () => {
    await signInAs('docgia_mai');
    const form = run([{ preset: 50_000 }]);
    // Not awaited yet, so that the push below happens while the order is under way. The controller
    // noted its page before its first await, and by the time the answer comes another page is on
    // top.
    const order = form.submitDepositCommand();
    void navigation.nested(ACCOUNT_TAB).push(Routes.packages);
    await order;
    expect(tabNames()).toEqual(['/', Routes.depositCoins, Routes.packages]);
  });

  it('toasts a refused order and keeps the amount', async () => {
    await signInAs('docgia_mai');
    // The refusal's own message is expected in the toast, word for word.
    await hook(harness.standIn, 'force', {
      path: '/api/account/deposit',
      status: 422,
      body: { success: false, message: 'Hệ thống nạp xu đang bảo trì' },
    });
    const form = run([{ preset: 20_000 }]);
    await form.submitDepositCommand();
    expect(toasts).toEqual(['Hệ thống nạp xu đang bảo trì']);
    expect(form.moneyController.text).toBe(dong('20.000'));
    // The form stays on the stack with its amount, so the reader can send the order again.
    expect(tabNames()).toEqual(['/', Routes.depositCoins]);
  });
});
