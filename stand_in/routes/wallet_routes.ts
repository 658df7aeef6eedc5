/*
 * Lets a signed-in reader list transactions and open orders for coins or VIP, while the package
 * list is open to guests. Both kinds of order are validated, stored through addTransaction as not
 * done, and answered with the payment details made from the new record. Neither handler touches
 * the balance or the VIP date.
 */
import { ok } from '../http/envelope';
import { bodyFields, refuse, requiredInt } from '../http/input';
import { Texts } from '../http/messages';
import { pagedData, pageOf, readPaging } from '../http/paging';
import { requireAccount, viewOf } from '../http/request_context';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { packageJson, paymentResultJson, transactionJson } from '../json/wallet_json';
import { formatDong } from '../logic/text';
import { addTransaction, coinsFor, DEPOSIT_STEP_VND, MAX_DEPOSIT_VND } from '../logic/wallet';

const TRANSACTION_PAGE_SIZE = 20;

/** A top-up order waits for the bank transfer; nothing is credited until it arrives. */
function deposit(context: RequestContext) {
  // Guests are turned away before the body is read.
  const account = requireAccount(context);
  const amount = requiredInt(bodyFields(context.body), 'amount', 'số tiền');
  // The lower bound also catches zero and negative amounts, which the remainder test alone would
  // let through. With a step of 10,000, for example, 15,000 leaves 5,000 and is refused.
  if (amount < DEPOSIT_STEP_VND || amount % DEPOSIT_STEP_VND !== 0 || amount > MAX_DEPOSIT_VND) {
    throw refuse(422, Texts.depositAmount);
  }
  // The coins are worked out when the order is placed, at the configured rate: 50,000 VND at 10
  // coins per 10,000 gives 50.
  const record = addTransaction(context.state.world, {
    userId: account.userId,
    kind: 'deposit',
    amount,
    content: `Nạp ${formatDong(amount)} qua chuyển khoản ngân hàng`,
    totalCoin: coinsFor(amount, context.state.appConfig.rate_coin_and_vnd),
    done: false,
    at: new Date(),
  });
  return ok(paymentResultJson(record));
}

/** A VIP order is paid by bank transfer too; the period starts when the transfer arrives. */
function buyVip(context: RequestContext) {
  const account = requireAccount(context);
  const packageId = requiredInt(bodyFields(context.body), 'package_id', 'gói VIP');
  const item = context.state.world.packages.find((candidate) => candidate.id === packageId);
  if (!item) throw refuse(404, Texts.packageNotFound);
  // The price comes from the stored package, never from the request. A VIP order brings no coins,
  // and packageId records which package was ordered.
  const record = addTransaction(context.state.world, {
    userId: account.userId,
    kind: 'vip',
    amount: item.price,
    content: `Mua ${item.title} (${item.totalDays} ngày)`,
    totalCoin: 0,
    done: false,
    packageId: item.id,
    at: new Date(),
  });
  return ok(paymentResultJson(record));
}

export function registerWalletRoutes(router: Router): void {
  router
    .get('/api/account/deposit/list', (context) => {
      const account = requireAccount(context);
      const view = viewOf(context);
      // Filtering keeps other readers' records out. Orders created in the same millisecond fall
      // back to the higher id first, so the order stays stable from page to page.
      const own = [...view.world.transactions.values()]
        .filter((record) => record.userId === account.userId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
      const page = pageOf(own, readPaging(context.query, TRANSACTION_PAGE_SIZE));
      return ok(pagedData(page, 'transactions', (record) => transactionJson(record, view)));
    })
    .post('/api/account/deposit', deposit)
    .get('/api/package/list', (context) =>
      ok(context.state.world.packages.map((item) => packageJson(item, context.baseUrl))),
    )
    .post('/api/package/buy-vip', buyVip);
}
