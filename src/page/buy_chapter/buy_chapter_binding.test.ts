/**
 * The buy sheet's controller as its binding makes it, with the real use cases against the
 * stand-in service: what a purchase does to the service's coins and to the session's account.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { canRead } from '../../../stand_in/logic/chapter_access';
import { seedAccountWith } from '../../../stand_in/seed/accounts';
import type { Chapter } from '../../domain/models/chapter';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { SessionManager } from '../../utils/session_manager';
import { openBuyChapterSheet } from '../../routes/overlay_routes';

import { BuyChapterController } from './buy_chapter_controller';

const harness = installAccountHarness();
const RICH = seedAccountWith('rich');

/** A paid chapter of the seeded world that the reader has not unlocked. */
function paidChapter(): { chapterId: number; price: number } {
  const { world } = harness.standIn.state;
  const chapter = [...world.chapters.values()].find((held) => !canRead(world, RICH.userId, held));
  if (!chapter) throw new Error('the seeded world sells no chapter');
  return { chapterId: chapter.chapterId, price: chapter.price };
}

const coinsOnService = () =>
  harness.standIn.state.world.accounts.get(RICH.userId)?.totalWallet ?? Number.NaN;

/** Signed in on the home shell, with the buy sheet of `chapterId` open and loaded. */
async function openSheet(chapterId: number, price: number) {
  await harness.signIn(RICH);
  void navigation.root.offAllNamed(Routes.home);
  const result: Promise<Chapter | null> = openBuyChapterSheet(chapterId, price);
  const controller = registry.find(BuyChapterController);
  await when(() => controller.loadState.status.kind === 'success');
  return { controller, result };
}

describe('BuyChapterController against the service', () => {
  it('brings the session’s balance down to what the service holds after a purchase', async () => {
    const { chapterId, price } = paidChapter();
    const { controller, result } = await openSheet(chapterId, price);
    const before = SessionManager.to.account?.totalWallet ?? 0;
    expect(before).toBe(RICH.coins);

    controller.onButton();
    expect((await result)?.chapterId).toBe(chapterId);
    expect(coinsOnService()).toBe(before - price);
    await vi.waitFor(() => expect(SessionManager.to.account?.totalWallet).toBe(before - price));
  });

  it('sends one purchase for two taps in the same task', async () => {
    const { chapterId, price } = paidChapter();
    const { controller, result } = await openSheet(chapterId, price);
    controller.onButton();
    controller.onButton();
    await result;
    expect(await harness.requests(`/api/chapter/${chapterId}/unblock`)).toHaveLength(1);
    expect(harness.toasts).toEqual(['Thành công!']);
  });
});
