/*
 * Tests the buy sheet's controller alone, with fakes for everything it talks to. The sheet helper
 * builds the fakes, lets a test override some of them, and starts the controller. Loading and
 * buying run on promises, so each test settles before it checks a result, and checks without
 * settling when the state in between matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { Account } from '../../domain/models/account';
import { accountJson } from '../../domain/models/account_fixtures';
import type { Chapter } from '../../domain/models/chapter';
import { right } from '../../utils/either';
import { chapterOf, noAnswer, refusal, settle } from '../reading/fixtures';

import { BuyChapterController, type BuyChapterDependencies } from './buy_chapter_controller';

/**
 * The fixture account with only its wallet replaced.
 */
const withCoins = (coins: number) => Account.fromJson({ ...accountJson, total_wallet: coins });

function sheet(
  price: number | null,
  overrides: Partial<BuyChapterDependencies> = {},
  account: Account | null = withCoins(5),
) {
  // The fake session writes the new account back into itself, because the controller reads its
  // coins from session.account and must see a refreshed balance there.
  const session = {
    account,
    setAccount: vi.fn((next: Account) => {
      session.account = next;
    }),
  };
  // By default the profile answers with the account already in the session, so loading leaves the
  // coins as they were. The chapter request is refused with a price of 7, the purchase succeeds
  // and no switch value is stored.
  const base = {
    getProfile: vi.fn(() => Promise.resolve(right(session.account))),
    getChapter: vi.fn(() => Promise.resolve(refusal({ unblock_price: 7 }))),
    buyChapter: vi.fn((id: number) => Promise.resolve(right<Chapter | null>(chapterOf(id)))),
    readAutoPurchase: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    writeAutoPurchase: vi.fn(() => Promise.resolve()),
    session,
    toast: vi.fn(),
    showLoginNotice: vi.fn(),
    close: vi.fn(),
  };
  // Object.assign changes and returns base itself, so an override replaces the spy of that name.
  // Overrides given as plain functions record no calls; assertions on calls need the default
  // spies.
  const deps: typeof base = Object.assign(base, overrides);
  const controller = new BuyChapterController(2, price, deps);
  // Starts loading without waiting for it, so the caller gets the controller while it is still
  // loading.
  controller.onInit();
  return { controller, deps };
}

describe('BuyChapterController', () => {
  it('opened with a price sends no chapter request and refreshes the coins', async () => {
    const { controller, deps } = sheet(5, {
      getProfile: () => Promise.resolve(right(withCoins(9))),
    });
    expect(controller.loadState.status.kind).toBe('loading');
    await settle();
    expect(deps.getChapter).not.toHaveBeenCalled();
    expect(controller.coins).toBe(9);
    expect(controller.loadState.status.kind).toBe('success');
  });

  it('learns the price from the refusal when none is given', async () => {
    const { controller } = sheet(null);
    await settle();
    expect(controller.price).toBe(7);
    expect(controller.chapter).toBeNull();
  });

  it('offers a chapter the reader can read already, and closes with it without buying', async () => {
    const { controller, deps } = sheet(null, {
      getChapter: () => Promise.resolve(right(chapterOf(2))),
    });
    await settle();
    controller.onButton();
    expect(deps.buyChapter).not.toHaveBeenCalled();
    // The controller closes with the result of copyWith, so the check goes by the chapter's id and
    // not by object identity.
    expect(deps.close).toHaveBeenCalledWith(expect.objectContaining({ chapterId: 2 }));
  });

  // With a price of 5, the controller refuses only when coins are below it: 5 and 6 buy, 4 gets
  // the toast and sends nothing.
  it.each([
    { name: 'coins equal to the price buy', coins: 5, bought: true },
    { name: 'more coins buy', coins: 6, bought: true },
    { name: 'fewer coins only toast', coins: 4, bought: false },
  ])('$name', async ({ coins, bought }) => {
    const { controller, deps } = sheet(5, {}, withCoins(coins));
    await settle();
    controller.onButton();
    await settle();
    expect(deps.buyChapter).toHaveBeenCalledTimes(bought ? 1 : 0);
    expect(deps.toast).toHaveBeenCalledWith(
      bought ? 'successfully' : 'manga_detail_you_dont_have_enough_coins',
    );
    expect(deps.close).toHaveBeenCalledTimes(bought ? 1 : 0);
  });

  // A success that carries no chapter counts as no purchase, so it must end like a failure: one
  // toast, the sheet still open and the button back.
  it.each([
    { name: 'a failure', answer: noAnswer },
    { name: 'an empty success', answer: right(null) },
  ])('after $name toasts and offers the button again', async ({ answer }) => {
    const { controller, deps } = sheet(5, { buyChapter: () => Promise.resolve(answer) });
    await settle();
    controller.onButton();
    // Already loading without settling, because buyChapter sets the state before its first await.
    // The guard against a second tap relies on this.
    expect(controller.buyState.status.kind).toBe('loading');
    await settle();
    expect(controller.buyState.status.kind).toBe('empty');
    expect(deps.toast).toHaveBeenCalledOnce();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('takes the spent coins into the session even when the sheet closed before the answer', async () => {
    // Holds the resolver of the pending purchase, so the test itself decides when the answer
    // arrives.
    let answer: (value: ReturnType<typeof right<Chapter | null>>) => void = () => undefined;
    const { controller, deps } = sheet(5, {
      buyChapter: () => new Promise((resolve) => (answer = resolve)),
    });
    await settle();
    // Replaced only after loading, so the sheet opens with 5 coins and can buy; the fetch after
    // the purchase then finds 0.
    deps.getProfile.mockImplementation(() => Promise.resolve(right(withCoins(0))));
    controller.onButton();
    // Closing before the answer sets the controller's closed flag. The account is still fetched
    // again, but the toast and the close call are skipped.
    controller.onClose();
    answer(right(chapterOf(2)));
    await settle();
    expect(deps.session.account?.totalWallet).toBe(0);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('asks a guest to sign in instead of buying', async () => {
    // The profile fails and the session starts at null, so the reader stays a guest. The guest
    // check comes before the coin check; otherwise 0 coins against a price of 5 would give the
    // coins toast.
    const { controller, deps } = sheet(5, { getProfile: () => Promise.resolve(noAnswer) }, null);
    await settle();
    controller.onButton();
    expect(deps.showLoginNotice).toHaveBeenCalledOnce();
    expect(deps.buyChapter).not.toHaveBeenCalled();
  });

  it('reads the switch once loaded and stores each toggle', async () => {
    const { controller, deps } = sheet(5, { readAutoPurchase: () => Promise.resolve('true') });
    await settle();
    expect(controller.isAutoUnlock).toBe(true);
    controller.switchAutoUnlock();
    // The switch starts on from the stored 'true', so two toggles write 'false' and then 'true'.
    controller.switchAutoUnlock();
    expect(deps.writeAutoPurchase.mock.calls).toEqual([['false'], ['true']]);
  });
});
