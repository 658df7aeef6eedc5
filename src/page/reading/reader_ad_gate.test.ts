/*
 * Drives the advertisement gate with faked advertisements and checks when a chapter is shown, how
 * the counter moves and which banners are held. Each case builds a session and a gate through
 * `gateWith`, passes one or more continuations, lets the pending promises settle, then reads the
 * session, the spies and the log. The fake writes loads and banner releases into one shared log,
 * so an assertion on it covers their order as well as their number.
 */
import { describe, expect, it, vi } from 'vitest';

import { Account } from '../../domain/models/account';
import { accountJson } from '../../domain/models/account_fixtures';
import type {
  Advertisements,
  BannerAd,
  RewardedAd,
  RewardedAdEvents,
} from '../../platform/ports/advertisements';

import { settle } from './fixtures';
import { ReaderAdGate, type AdSession } from './reader_ad_gate';

type Outcome = 'earned' | 'dismissed' | 'earned-then-dismissed' | 'failed';

/** Advertisements whose rewarded ones end as told; the log says what happened in which order. */
function fakeAds(outcome: Outcome) {
  // The log, the banner numbering and the last event handlers belong to one call, so cases share
  // no state.
  const log: string[] = [];
  let banners = 0;
  let shown: RewardedAdEvents | null = null;
  const ads: Advertisements = {
    initialise: () => Promise.resolve(),
    loadBanner: () => {
      const id = (banners += 1);
      log.push(`banner ${id} loaded`);
      const banner: BannerAd = {
        width: 375,
        height: 50,
        attach: () => undefined,
        show: () => Promise.resolve(),
        hide: () => Promise.resolve(),
        release: () => {
          log.push(`banner ${id} released`);
          return Promise.resolve();
        },
      };
      return Promise.resolve(banner);
    },
    loadRewarded: () => {
      log.push('rewarded asked');
      if (outcome === 'failed') return Promise.reject(new Error('no fill'));
      const ad: RewardedAd = {
        show: (events) => {
          shown = events;
          // The reward is reported before the dismissal, and both come inside `show`. For 'earned'
          // no dismissal follows by itself: the advertisement stays up until the case calls
          // `dismiss`.
          if (outcome !== 'dismissed') events.onReward({ type: 'coins', amount: 1 });
          if (outcome !== 'earned') events.onDismissed();
          return Promise.resolve();
        },
        release: () => Promise.resolve(),
      };
      return Promise.resolve(ad);
    },
  };
  return { ads, log, dismiss: () => shown?.onDismissed() };
}

/**
 * The expiry lies far ahead, so the account stays VIP whenever the cases run.
 */
const vip = Account.fromJson({ ...accountJson, vip_expired_date: '2999-01-01T00:00:00Z' });
const expired = Account.fromJson(accountJson);

function gateWith(outcome: Outcome, session: AdSession) {
  const fake = fakeAds(outcome);
  const messages: string[] = [];
  const gate = new ReaderAdGate({
    ads: fake.ads,
    session,
    rewardedUnit: () => 'unit',
    bannerUnit: 'banner',
    bannerWidth: () => 375,
    log: (message) => messages.push(message),
  });
  return { gate, ...fake, messages };
}

describe('ReaderAdGate', () => {
  it('lets a VIP reader through with no advertisement and the counter untouched', async () => {
    // A counter of 0 would send another reader to a rewarded advertisement, so this start also
    // proves that VIP is checked before the counter.
    const session = { account: vip, adCountdown: 0 };
    const { gate, log } = gateWith('earned', session);
    const shown = vi.fn();
    gate.pass(shown);
    await settle();
    expect(shown).toHaveBeenCalledOnce();
    expect(session.adCountdown).toBe(0);
    expect(log).toEqual([]);
  });

  it.each([
    { name: 'a guest', account: null },
    { name: 'an expired VIP', account: expired },
  ])('spends one count with a banner for $name', async ({ account }) => {
    // The gate compares the counter with 0 before taking one off, so a count of 1 still buys this
    // chapter: 1 becomes 0, a banner loads and no rewarded advertisement is asked for.
    const session = { account, adCountdown: 1 };
    const { gate, log } = gateWith('earned', session);
    const shown = vi.fn();
    gate.pass(shown);
    await settle();
    expect(shown).toHaveBeenCalledOnce();
    expect(session.adCountdown).toBe(0);
    expect(log).toEqual(['banner 1 loaded']);
    expect(gate.bannerAd).not.toBeNull();
  });

  it.each([
    { outcome: 'earned-then-dismissed' as const, banner: true },
    { outcome: 'dismissed' as const, banner: true },
    { outcome: 'failed' as const, banner: true },
  ])(
    'at 0 shows the chapter once after a rewarded advertisement: $outcome',
    async ({ outcome }) => {
      // All three endings refill the counter to 3, and the chapter just shown takes none of it. A
      // failed load counts as an ending too, so a reader is not stuck when no advertisement comes;
      // only that ending writes a message.
      const session = { account: null, adCountdown: 0 };
      const { gate, log, messages } = gateWith(outcome, session);
      const shown = vi.fn();
      gate.pass(shown);
      await settle();
      expect(shown).toHaveBeenCalledOnce();
      expect(session.adCountdown).toBe(3);
      expect(log).toEqual(['rewarded asked', 'banner 1 loaded']);
      expect(messages).toEqual(outcome === 'failed' ? ['error when load ads'] : []);
    },
  );

  it('shows the chapter at the reward, behind the advertisement, and tidies up at the dismissal', async () => {
    const session = { account: null, adCountdown: 0 };
    const { gate, log, dismiss } = gateWith('earned', session);
    const shown = vi.fn();
    gate.pass(shown);
    await settle();
    expect(shown).toHaveBeenCalledOnce();
    expect(log).toEqual(['rewarded asked']);
    // The reward already took the waiting continuation, so the dismissal finds none to run. What
    // it adds is the banner, held back until the advertisement is gone.
    dismiss();
    await settle();
    expect(shown).toHaveBeenCalledOnce();
    expect(log).toEqual(['rewarded asked', 'banner 1 loaded']);
  });

  it('asks for no second rewarded advertisement while one is up; the newest chapter waits', async () => {
    const session = { account: null, adCountdown: 0 };
    const { gate, log, dismiss } = gateWith('dismissed', session);
    const first = vi.fn();
    const second = vi.fn();
    // Both chapters reach the gate before the advertisement has loaded.
    gate.pass(first);
    gate.pass(second);
    await settle();
    // The fake has already reported its dismissal inside `show`; this repeated one must not run
    // the second chapter again.
    dismiss();
    expect(log.filter((line) => line === 'rewarded asked')).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('runs the counter 3, 2, 1, 0 and then asks for the next rewarded advertisement', async () => {
    const session = { account: null, adCountdown: 3 };
    const { gate, log } = gateWith('failed', session);
    // Three passes spend 3, 2 and 1, each with a banner. The fourth finds 0, asks for the rewarded
    // advertisement, fails and refills the counter to 3.
    for (let i = 0; i < 4; i += 1) {
      gate.pass(() => undefined);
      await settle();
    }
    expect(session.adCountdown).toBe(3);
    expect(log.filter((line) => line === 'rewarded asked')).toHaveLength(1);
    // One banner at a time: each is released before the next one is asked for.
    expect(log.slice(0, 4)).toEqual([
      'banner 1 loaded',
      'banner 1 released',
      'banner 2 loaded',
      'banner 2 released',
    ]);
  });

  it('releases its banner when closed or disposed and runs nothing afterwards', async () => {
    const session = { account: null, adCountdown: 2 };
    const { gate, log } = gateWith('earned', session);
    gate.pass(() => undefined);
    await settle();
    gate.closeBanner();
    expect(gate.bannerAd).toBeNull();
    expect(log).toEqual(['banner 1 loaded', 'banner 1 released']);
    // This pass starts a banner load and `dispose` follows before its promise is handled, so the
    // banner arrives at a closed gate and must not be kept.
    gate.pass(() => undefined);
    gate.dispose();
    await settle();
    expect(gate.bannerAd).toBeNull();
  });
});
