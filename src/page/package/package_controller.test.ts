/** The VIP screen's controller against the stand-in service over loopback. */
import { beforeEach, describe, expect, it } from 'vitest';

import { Package } from '../../domain/models/package';
import { registry } from '../../kit/registry';
import { hook, requestsTo, signInAs } from '../../test_support/stand_in_app';
import { installStandInHarness } from '../../test_support/controller_harness';

import { PackageBinding } from './package_binding';
import { orderAmountOf, PackageController } from './package_controller';

const harness = installStandInHarness();
/**
 * The tests compare this whole array, so each one counts on starting without toasts from the test
 * before.
 */
const { toasts } = harness;

// Signs in, then registers the factories. No test's controller is asked for yet, which leaves a
// test time to force an answer before the first load starts.
beforeEach(async () => {
  await signInAs('docgia_mai');
  new PackageBinding().dependencies();
});

const controller = () => registry.find(PackageController);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Polls until the load ends, for at most 40 waits of 50 ms, about two seconds. After that it
 * returns the controller even if it is still loading, so the test fails on its own expectation
 * instead of hanging.
 */
async function loaded(): Promise<PackageController> {
  const packages = controller();
  for (let i = 0; i < 40 && packages.packagesState.status.kind === 'loading'; i += 1)
    await settle();
  return packages;
}

/**
 * A package that need not be in the service's list; only its price matters to the order amount.
 */
const item = (price: string) =>
  Package.fromJson({ id: 9, title: 'Gói', price, total_days: 30, description: '', icon: '' });

// Separators and currency signs drop out and the digits are joined, so "50,000 đ" gives 50000. A
// text without digits gives 0, which buyVIP refuses.
describe('orderAmountOf', () => {
  it.each([
    { price: '50000', amount: 50_000 },
    { price: '50.000', amount: 50_000 },
    { price: '50,000 đ', amount: 50_000 },
    { price: 'miễn phí', amount: 0 },
    { price: '', amount: 0 },
  ])('reads "$price" as $amount dong', ({ price, amount }) => {
    expect(orderAmountOf(item(price))).toBe(amount);
  });
});

describe('PackageController', () => {
  it('loads the packages in the service order, none chosen', async () => {
    const packages = await loaded();
    expect(packages.packagesState.status.kind).toBe('success');
    expect(packages.packagesState.data?.map((entry) => entry.title)).toEqual([
      'Gói Tuần',
      'Gói Tháng',
      'Gói Quý',
      'Gói Năm',
    ]);
    expect(packages.selectedPackage).toBe(null);
  });

  it('offers a retry after a failed load', async () => {
    // Forced before the controller is first asked for, since its first load must meet this answer.
    // The four packages expected after the retry also need the forced answer to serve one request
    // only.
    await hook(harness.standIn, 'force', {
      path: '/api/package/list',
      status: 500,
      body: { success: false, message: 'Máy chủ bận' },
    });
    const packages = await loaded();
    expect(packages.packagesState.status).toEqual({ kind: 'error', message: 'Máy chủ bận' });
    expect(toasts).toEqual(['Máy chủ bận']);
    // The retry sets the loading state before its first await, so the wait that follows sees the
    // new load and not the old error.
    packages.retry();
    await loaded();
    expect(packages.packagesState.data).toHaveLength(4);
  });

  it('refuses a package whose price reads as no amount, sending nothing', async () => {
    const packages = await loaded();
    // The controller takes any package as the choice without checking it against the loaded list.
    packages.selectPackage(item('liên hệ'));
    await packages.buyVIP();
    expect(toasts).toEqual(['Đã có lỗi xảy ra, vui lòng thử lại!']);
    expect(await requestsTo(harness.standIn, '/api/package/buy-vip')).toHaveLength(0);
  });

  it('toasts a refused order and gives the button back with the same choice', async () => {
    const packages = await loaded();
    const chosen = packages.packagesState.data?.[1];
    if (!chosen) throw new Error('no second package');
    packages.selectPackage(chosen);
    await hook(harness.standIn, 'force', {
      path: '/api/package/buy-vip',
      status: 422,
      body: { success: false, message: 'Gói đã ngừng bán' },
    });
    await packages.buyVIP();
    expect(toasts).toEqual(['Gói đã ngừng bán']);
    // A refusal clears the running flag but leaves the choice alone, so the reader can order again
    // without tapping the package a second time.
    expect(packages.buying).toBe(false);
    expect(packages.isSelected(chosen)).toBe(true);
  });
});
