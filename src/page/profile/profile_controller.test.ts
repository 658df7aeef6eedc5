/*
 * Exercises ProfileController through the real registry and session, with the harness supplying
 * sign-in, forced replies, a request log and the toasts. The first group covers creation and
 * refresh, counting GET requests; the second covers the debounced switch, counting POST requests.
 * Each test signs in if it needs an account, shows the home shell so that the controller is
 * registered, and only then looks it up, because that lookup creates it and starts a reload.
 */
import { describe, expect, it, vi } from 'vitest';

import { SEED_ACCOUNTS, seedAccountWith } from '../../../stand_in/seed/accounts';
import { Tunables } from '../../constant/tunables';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { SessionManager } from '../../utils/session_manager';
import { HiddenTabsBinding } from '../home/hidden_tabs_binding';

import { ProfileController } from './profile_controller';

const harness = installAccountHarness();
/**
 * The switch tests need an account whose showAdult is off, since they expect a burst ending in off
 * to send nothing.
 */
const PLAIN = SEED_ACCOUNTS[4]!;
const SHOWS_ADULT = seedAccountWith('rich');
const PROFILE = '/api/account/profile';

/** The home shell, with the registrations that its hidden tabs' code makes as it arrives. */
function showShell(): void {
  // The home route must be in place first: its id is the one under which the registrations are
  // then made.
  void navigation.root.offAllNamed(Routes.home);
  registry.runInRoute(navigation.root.current?.id ?? null, () =>
    new HiddenTabsBinding().dependencies(),
  );
}

/** Signed in on the home shell. */
async function openHome(seed = PLAIN): Promise<void> {
  await harness.signIn(seed);
  showShell();
}

/**
 * Reloading and saving share one path, so the method tells them apart: GET reloads, POST saves.
 */
const profileRequests = async (method: string) =>
  (await harness.requests(PROFILE)).filter((request) => request.method === method);

describe('ProfileController start', () => {
  it.each([
    { name: 'a reader who hides adult content', seed: PLAIN, isShowAdult: false },
    { name: 'a reader who shows it', seed: SHOWS_ADULT, isShowAdult: true },
  ])(
    'for $name takes the switch from the account and reloads it once',
    async ({ seed, isShowAdult }) => {
      await openHome(seed);
      // No request yet shows that registering the controller does not create it.
      expect(await profileRequests('GET')).toHaveLength(0);

      const controller = registry.find(ProfileController);

      expect(controller.isShowAdult).toBe(isShowAdult);
      // Creation starts the reload without awaiting it, so the request has to be polled for.
      await vi.waitFor(async () => expect(await profileRequests('GET')).toHaveLength(1));
    },
  );

  it('a guest sends nothing', async () => {
    showShell();
    registry.find(ProfileController);
    await controllerRefresh();
    expect(await profileRequests('GET')).toHaveLength(0);
  });

  it('the first pull-to-refresh asks twice: for the creation and for the refresh', async () => {
    await openHome();
    // Two steps in one line: reading to creates the controller, which sends the first GET, and
    // reading the onRefresh getter sends the second.
    await ProfileController.to.onRefresh;
    await vi.waitFor(async () => expect(await profileRequests('GET')).toHaveLength(2));
  });

  it('a failed reload toasts and keeps the account', async () => {
    await openHome();
    const before = SessionManager.to.account;
    // Both reloads, the one from creation and the awaited one, must fail here; a success would
    // replace the account object that the last check compares by identity.
    await harness.force(PROFILE, 503, 'down', 2);
    const controller = registry.find(ProfileController);
    await controller.onRefresh;
    expect(harness.toasts.length).toBeGreaterThan(0);
    expect(SessionManager.to.account).toBe(before);
  });
});

async function controllerRefresh(): Promise<void> {
  await registry.find(ProfileController).onRefresh;
}

describe('ProfileController.switchShowAdult', () => {
  interface Case {
    name: string;
    flips: boolean[];
    fail?: boolean;
    /**
     * The showAdult values expected to be sent. The test compares their count with the POST
     * requests and the last one with the session's account.
     */
    sent: number[];
    isShowAdult: boolean;
    toasts: string[];
  }
  const cases: Case[] = [
    { name: 'on and left', flips: [true], sent: [1], isShowAdult: true, toasts: ['Thành công!'] },
    {
      name: 'on and back off in one burst',
      flips: [true, false],
      sent: [],
      isShowAdult: false,
      toasts: [],
    },
    {
      name: 'on, off, on in one burst',
      flips: [true, false, true],
      sent: [1],
      isShowAdult: true,
      toasts: ['Thành công!'],
    },
    {
      name: 'on, refused',
      flips: [true],
      fail: true,
      sent: [1],
      isShowAdult: false,
      toasts: ['Không thể lưu'],
    },
  ];

  it.each(cases)('$name', async ({ flips, fail, sent, isShowAdult, toasts }) => {
    await openHome();
    const controller = registry.find(ProfileController);
    // Awaiting a reload before the flips settles the account they are compared with, and clearing
    // the toasts leaves only those of the switch.
    await controller.onRefresh;
    harness.toasts.length = 0;
    if (fail) {
      await harness.force(PROFILE, 422, {
        success: false,
        message: 'Không thể lưu',
        error_code: 422,
        data: null,
      });
    }
    // Faked only after the awaited setup, and before the flips, so the debounce timer is created
    // on the fake clock. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    for (const flip of flips) controller.switchShowAdult(flip);
    expect(controller.isShowAdult).toBe(flips.at(-1));
    expect(await profileRequests('POST')).toHaveLength(0);
    // Each flip replaces the pending one, so a single callback runs with the last value. For on
    // then off it wants 0, which equals the account's 0, and it returns without a request.
    await vi.advanceTimersByTimeAsync(Tunables.adultSwitchDebounceMs);
    vi.useRealTimers();

    await vi.waitFor(async () => expect(await profileRequests('POST')).toHaveLength(sent.length));
    await vi.waitFor(() => expect(harness.toasts).toEqual(toasts));
    expect(controller.isShowAdult).toBe(isShowAdult);
    // A refused save leaves the account at 0 and the switch goes back to off; with nothing sent
    // the account also stays at 0.
    expect(SessionManager.to.account?.showAdult).toBe(fail ? 0 : (sent.at(-1) ?? 0));
  });

  it('sends the whole account with the wanted value', async () => {
    await openHome();
    const controller = registry.find(ProfileController);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.switchShowAdult(true);
    await vi.advanceTimersByTimeAsync(Tunables.adultSwitchDebounceMs);
    vi.useRealTimers();
    await vi.waitFor(() => expect(SessionManager.to.account?.showAdult).toBe(1));
    const account = SessionManager.to.account;
    // Checked on the account that the save's reply put in the session: the other fields must
    // survive a change of the switch.
    expect([account?.username, account?.name, account?.email]).toEqual([
      PLAIN.username,
      PLAIN.name,
      PLAIN.email,
    ]);
  });

  it('signed out while a change waits: nothing is sent', async () => {
    await openHome();
    const controller = registry.find(ProfileController);
    await controller.onRefresh;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.switchShowAdult(true);
    // The callback reads the account when it runs, not when the switch was flipped, so it finds
    // null and returns.
    SessionManager.to.setAccount(null);
    await vi.advanceTimersByTimeAsync(Tunables.adultSwitchDebounceMs);
    vi.useRealTimers();
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // stray request time to appear in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await profileRequests('POST')).toHaveLength(0);
  });
});
