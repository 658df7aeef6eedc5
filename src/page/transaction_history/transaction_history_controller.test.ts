/*
 * Checks the history controller against forced answers of the list endpoint: one controller per
 * tab, paging up to the total, and what remains after a failed page. A test forces its answers
 * before opening the history, because opening already starts a load. It then waits for a refresh
 * of its own and reads the paged source's items, page and status.
 */
import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../../../stand_in/seed/accounts';
import { MainTab } from '../../constant/app_enums';
import { tabRoutes } from '../../app_routes';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { NextPageFailed } from '../../utils/paged_source';

import { TransactionHistoryController } from './transaction_history_controller';

const harness = installAccountHarness();
const PATH = '/api/account/deposit/list';

/**
 * Builds one answer of the endpoint. The count is the rows on this page, the total is what the
 * server claims overall, and the offset shifts the ids: 5 rows from 20 get ids 21 to 25.
 */
function page(count: number, totalCount: number, from = 0) {
  return {
    success: true,
    message: '',
    error_code: null,
    data: {
      totalPage: 1,
      totalCount,
      page: 1,
      size: 20,
      transactions: Array.from({ length: count }, (_, i) => ({
        id: from + i + 1,
        user_id: 1,
        amount: '10000',
        type: 'Nạp xu',
        total_coin: '10',
        status: 'Đã hoàn thành',
      })),
    },
  };
}

/** Signed in, the history opened on `tab`'s navigator as the home tabs open it. */
async function open(tab: MainTab = MainTab.account): Promise<TransactionHistoryController> {
  // Signing in happens only when there is no current root route, so a test can open a second tab
  // within the same session.
  if (!navigation.root.current) {
    await harness.signIn(seedAccountWith('rich'));
    void navigation.root.offAllNamed(Routes.home);
  }
  // The push is not awaited; the tag is read from the navigator's current route straight after it,
  // and the lookup needs that tag to find this tab's controller.
  const navigator = navigation.createNested(tab.index, '/', { ...tabRoutes(tab.index) });
  void navigator.push(Routes.transactionHistory);
  return registry.find(TransactionHistoryController, navigator.current?.tag);
}

const settled = async (controller: TransactionHistoryController) => {
  // The refresh begun by the controller's init is not exposed to tests, so this awaits another
  // one. That is why the tests prepare two first-page answers.
  await controller.list.refresh();
};

describe('TransactionHistoryController', () => {
  it('is tagged by tab: the account and notification tabs keep their own', async () => {
    const account = await open(MainTab.account);
    const notification = await open(MainTab.notification);
    expect(account).not.toBe(notification);
    // The tag is written out as a literal, which pins the tab's name as the key and not just the
    // fact that the two controllers differ.
    expect(registry.find(TransactionHistoryController, 'account')).toBe(account);
  });

  it('loads page 1 of 20, then the next pages while fewer than the total are held', async () => {
    await harness.force(PATH, 200, page(20, 25));
    const controller = await open();
    await harness.force(PATH, 200, page(20, 25));
    await settled(controller);
    const { list } = controller;
    expect([list.items.length, list.hasMore, list.state.status.kind]).toEqual([
      20,
      true,
      'success',
    ]);
    // 20 of 25 rows are held, so more can be loaded. These 5 bring the list to 25, which ends the
    // paging at page 2.
    await harness.force(PATH, 200, page(5, 25, 20));
    await controller.onLoading();
    expect([list.items.length, list.hasMore, list.page]).toEqual([25, false, 2]);
    const asked = (await harness.requests(PATH)).map((r) => r.query);
    expect(asked.at(-1)).toEqual({ page: '2', size: '20' });
  });

  it('a failed load-more empties the list, steps back and keeps success', async () => {
    await harness.force(PATH, 200, page(20, 40), 2);
    const controller = await open();
    await settled(controller);
    await harness.force(PATH, 503, 'down');
    // The hook clears the list and then rethrows, so the caller still sees the failure.
    await expect(controller.onLoading()).rejects.toBeInstanceOf(NextPageFailed);
    const { list } = controller;
    // All 20 rows are gone, not just the missing page, and the page number is back at 1.
    expect([list.items.length, list.hasMore, list.page]).toEqual([0, false, 1]);
    expect(list.state.status.kind).toBe('success');
    expect(harness.toasts).toHaveLength(1);
  });

  it('a failed first load stays loading', async () => {
    await harness.force(PATH, 503, 'down', 2);
    const controller = await open();
    await settled(controller);
    // The first-page failure never turns into an error status here: the list stays empty under the
    // loading look.
    expect(controller.list.state.status.kind).toBe('loading');
    expect(controller.list.items).toEqual([]);
    expect(harness.toasts).toHaveLength(1);
  });
});
