/*
 * Follows money through the wallet API: an order is opened, appears as pending in the transaction
 * list, and takes effect only when a test hook completes its transfer. Coin top-ups and VIP
 * packages share this path, so both tests compare the account before and after completion. The
 * remaining tests cover the package list and refused input.
 */
import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../seed/accounts';
import { VIETNAMESE } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';

/**
 * Amounts and coins arrive as strings, so expectations use '50000' rather than 50000.
 */
interface Transaction {
  id: number;
  amount: string;
  type: string;
  total_coin: string;
  status: string;
}

const api = installStandInApi();
/**
 * This account is seeded with neither a running nor a past VIP period, which the null check in the
 * VIP test depends on.
 */
const reader = seedAccountWith('poor');

const account = async () =>
  (
    await api.get<{ account: { total_wallet: number; vip_expired_date: string | null } }>(
      'account/profile',
    )
  ).envelope.data.account;
/**
 * Relies on the route listing the newest transaction first; an empty list gives undefined.
 */
const newestTransaction = async () =>
  (await api.get<{ transactions: Transaction[] }>('account/deposit/list', { page: 1, size: 20 }))
    .envelope.data.transactions[0];

describe('coin top-up', () => {
  it('opens a pending order with a transfer code; coins arrive only with the transfer', async () => {
    await api.login(reader.username, reader.password);
    const before = (await account()).total_wallet;
    const order = await api.post<{ id: number; payment_conent: string }>('account/deposit', {
      amount: 50_000,
    });
    expect(order.status, order.text).toBe(200);
    expect(order.envelope.data.payment_conent).toMatch(/^VRD\d+$/);
    expect(await newestTransaction()).toMatchObject({
      id: order.envelope.data.id,
      amount: '50000',
      type: 'Nạp xu',
      total_coin: '50',
      status: 'Chưa hoàn thành',
    });
    // The pending order already names its 50 coins, but the balance must not have moved yet.
    expect((await account()).total_wallet).toBe(before);

    await api.hook('complete-transaction', { id: order.envelope.data.id });
    // At 10 coins per 10,000 VND, 50,000 VND brings 50 coins. The balance is compared with the
    // earlier reading, not with a fixed number.
    expect((await account()).total_wallet).toBe(before + 50);
    expect((await newestTransaction())?.status).toBe('Đã hoàn thành');
  });

  // Zero is a multiple of any step, so only the lower bound stops it. The others are too small,
  // off the step, too large or not a number.
  it.each([0, 5_000, 15_000, 60_000_000, '50k'])('refuses the amount %s', async (amount) => {
    await api.login(reader.username, reader.password);
    const answer = await api.post('account/deposit', { amount });
    expect(answer.status).toBe(422);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });
});

describe('VIP packages', () => {
  it('lists the packages with prices as texts', async () => {
    const answer =
      await api.get<{ id: number; price: string; total_days: number }[]>('package/list');
    expect(answer.envelope.data.length).toBeGreaterThan(0);
    for (const item of answer.envelope.data) expect(item.price).toMatch(/^\d+$/);
  });

  it('orders a package by transfer; the VIP period starts when the transfer arrives', async () => {
    await api.login(reader.username, reader.password);
    const order = await api.post<{ id: number; payment_conent: string }>('package/buy-vip', {
      package_id: 2,
    });
    expect(order.status).toBe(200);
    expect(await newestTransaction()).toMatchObject({
      type: 'Mua VIP',
      amount: '59000',
      status: 'Chưa hoàn thành',
    });
    expect((await account()).vip_expired_date).toBeNull();

    await api.hook('complete-transaction', { id: order.envelope.data.id });
    const ends = Date.parse((await account()).vip_expired_date ?? '');
    const thirtyDays = 30 * 24 * 3600 * 1000;
    // The server set the end slightly before this line runs, so it lies at or just under thirty
    // days from now. One minute of slack covers a slow run.
    expect(ends).toBeGreaterThan(Date.now() + thirtyDays - 60_000);
    expect(ends).toBeLessThanOrEqual(Date.now() + thirtyDays);
  });

  it.each([
    { name: 'an unknown package', body: { package_id: 99 }, status: 404 },
    { name: 'no package', body: {}, status: 422 },
  ])('refuses $name', async ({ body, status }) => {
    await api.login(reader.username, reader.password);
    const answer = await api.post('package/buy-vip', body);
    expect(answer.status).toBe(status);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });
});
