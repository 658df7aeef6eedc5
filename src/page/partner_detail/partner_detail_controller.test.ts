/**
 * A group's page against the stand-in comic service over loopback: the two first requests,
 * paging with the grid kept during a pull-down, a failed first page, and the follow button's
 * parity (one toggle per burst, only when the button then differs from the service).
 */
import { describe, expect, it } from 'vitest';

import { LoginRequest } from '../../data/remote/requests/login_request';
import { AuthenticationRepositoryToken } from '../../domain/repositories/authentication_repository';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { registry } from '../../kit/registry';
import {
  delayAnswers,
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';
import { pause, until } from '../../test_support/waiting';

import { PartnerDetailController } from './partner_detail_controller';

const LIST = '/api/manga/list';
/** Longer than the 300 ms debounce. */
const QUIET_MS = 400;
/** Taps of one burst come this far apart. */
const TAP_MS = 20;
/**
 * The ids under which the service keeps the group opened by default and the reader that `signIn()`
 * logs in.
 */
const GROUP = 1;
const READER = 1;

const harness = installShellHarness();

/**
 * Signs in through the app's own use case. The check at the end makes a refused login fail here,
 * not later as a puzzling missing follow.
 */
async function signIn(): Promise<void> {
  const login = new LoginUseCase(registry.find(AuthenticationRepositoryToken));
  const result = await login.call(
    new LoginRequest({
      username: 'docgia_mai',
      password: 'matkhau123',
      deviceId: 'test',
      platform: 'android',
    }),
  );
  expect(result.isRight).toBe(true);
}

/**
 * Adds one group with `comicsEach` comics and returns its id, for tests that need a known number
 * of pages.
 */
async function addGroup(comicsEach: number): Promise<number> {
  const response = await fetch(`${harness.standIn.url}/__test__/add-partners`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1, comicsEach }),
  });
  const { ids } = (await response.json()) as { ids: number[] };
  return ids[0]!;
}

/** A group's page as its route makes it, once its details and first comics have arrived. */
async function opened(id = GROUP): Promise<PartnerDetailController> {
  const controller = inShell(() => new PartnerDetailController(id));
  controller.onInit();
  // `onInit()` returns nothing to await, so the two loads are polled. Any status but loading ends
  // the wait, which lets a test open a page whose first comics request fails.
  await until(
    () => controller.partner !== null && controller.comics.state.status.kind !== 'loading',
    'loaded',
  );
  return controller;
}

/**
 * A reader with no entry in the follow map counts as not following.
 */
const followsOnServer = (partnerId = GROUP) =>
  harness.standIn.state.world.partnerFollows.get(READER)?.has(partnerId) ?? false;

/**
 * The pause after a tap is far shorter than the debounce, so the taps of one call form a single
 * burst: four taps are spread over about 80 ms, well within 300 ms.
 */
async function tap(controller: PartnerDetailController, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    controller.follow();
    await pause(TAP_MS);
  }
}

const followRequests = async (id = GROUP) =>
  requestsTo(harness.standIn, `/api/partner/${id}/follow`);

describe('PartnerDetailController loading', () => {
  it('asks for the comics and the details together; the comics alone end the loading', async () => {
    // Holds the details back so that the comics arrive first and the state in between can be
    // checked.
    await delayAnswers(harness.standIn, `/api/partner/${GROUP}/detail`, 300);
    const controller = inShell(() => new PartnerDetailController(GROUP));
    controller.onInit();
    await until(() => controller.comics.state.status.kind === 'success', 'comics');
    expect(controller.partner).toBeNull();
    expect((await requestsTo(harness.standIn, LIST)).map((request) => request.query)).toEqual([
      { page: '1', size: '12', sort_by: 'updated_at_desc', partner_id: String(GROUP) },
    ]);
    await until(() => controller.partner !== null, 'details');
    expect(controller.partner?.name).toBe('Nhóm Dịch Mây Trôi');
    expect(controller.isFollowing).toBe(false);
  });

  it('pages on, and a pull-down after three pages starts again from page 1', async () => {
    // Thirty comics make pages of 12, 12 and 6, so the third page ends the list.
    const id = await addGroup(30);
    const controller = await opened(id);
    const { comics } = controller;
    expect(comics.items).toHaveLength(12);
    expect(comics.hasMore).toBe(true);
    await comics.loadMore();
    await comics.loadMore();
    expect(comics.items).toHaveLength(30);
    expect(comics.hasMore).toBe(false);

    const shown = comics.state;
    const refresh = comics.refresh();
    // The grid shown stays until the answer: no skeleton on a pull-down.
    expect(comics.state).toBe(shown);
    await refresh;
    expect(comics.items).toHaveLength(12);
    await comics.loadMore();
    const pages = (await requestsTo(harness.standIn, LIST)).map((request) => request.query.page);
    // The refresh resets the paging too: the next `loadMore()` asks for page 2, not page 4.
    expect(pages).toEqual(['1', '2', '3', '1', '2']);
  });

  it('shows the header over an empty grid after a failed first page; a pull-down loads it', async () => {
    // Must be set before the page opens, since `opened()` sends the first comics request.
    await forceFailure(harness.standIn, LIST);
    const controller = await opened();
    expect(controller.comics.state.status.kind).toBe('error');
    expect(controller.comics.items).toEqual([]);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
    await controller.comics.refresh();
    expect(controller.comics.state.status.kind).toBe('success');
    expect(controller.comics.items.length).toBeGreaterThan(0);
  });
});

describe('PartnerDetailController follow', () => {
  // The group starts unfollowed, so parity decides. Three taps show true, false, true, which
  // differs from the service and sends one toggle; two taps end on false, which matches, and send
  // nothing.
  it.each([
    { taps: 1, sent: 1, following: true },
    { taps: 2, sent: 0, following: false },
    { taps: 3, sent: 1, following: true },
    { taps: 4, sent: 0, following: false },
  ])('$taps quick taps send $sent toggle(s)', async ({ taps, sent, following }) => {
    await signIn();
    const controller = await opened();
    await tap(controller, taps);
    // Checked before the debounce has run out: the button flips without waiting for the service.
    expect(controller.isFollowing).toBe(following);
    // Needed for the even cases, where `isFollow` is already false and the `until` below passes at
    // once. Without this pause, the count of zero requests would be read before the debounce could
    // send anything.
    await pause(QUIET_MS);
    await until(() => controller.partner?.isFollow === following, 'answered');
    expect(await followRequests()).toHaveLength(sent);
    expect(followsOnServer()).toBe(following);
    expect(controller.isFollowing).toBe(following);
  });

  it('sends once per burst: two taps far apart follow and then unfollow', async () => {
    await signIn();
    const controller = await opened();
    await tap(controller, 1);
    await pause(QUIET_MS);
    // Waits for the answer as well as the debounce, so the second tap is compared with a followed
    // group.
    await until(() => controller.partner?.isFollow === true, 'followed');
    const followers = controller.partner?.totalFolows;
    await tap(controller, 1);
    await pause(QUIET_MS);
    await until(() => controller.partner?.isFollow === false, 'unfollowed');
    expect(await followRequests()).toHaveLength(2);
    expect(followsOnServer()).toBe(false);
    // The count shown is the one the details gave.
    expect(controller.partner?.totalFolows).toBe(followers);
  });

  it('flips the button back and toasts when the toggle fails', async () => {
    const controller = await opened();
    // A guest: the service refuses with 401, which the page shows like any failure.
    await forceFailure(harness.standIn, `/api/partner/${GROUP}/follow`);
    await tap(controller, 1);
    // The flip shows before the request is sent, so the failure has something to undo.
    expect(controller.isFollowing).toBe(true);
    await pause(QUIET_MS);
    await until(() => !controller.isFollowing, 'reverted');
    // The partner keeps the old value throughout, since it is changed by `confirm` and a failed
    // toggle must not reach that.
    expect(controller.partner?.isFollow).toBe(false);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
  });

  it('does nothing before the details arrive', async () => {
    await delayAnswers(harness.standIn, `/api/partner/${GROUP}/detail`, 300);
    const controller = inShell(() => new PartnerDetailController(GROUP));
    controller.onInit();
    // With `partner` still null, `held` gives null, so there is no known value to flip from and
    // the tap is dropped.
    controller.follow();
    expect(controller.isFollowing).toBe(false);
    // 400 ms outlasts both the debounce and the 300 ms delay of the details, so a tap that was
    // merely postponed would be caught here.
    await pause(QUIET_MS);
    expect(await followRequests()).toHaveLength(0);
  });

  it('keeps two pages of one group apart: a tap on one never cancels the other', async () => {
    await signIn();
    // Opens groups 1 and 2. The debounce key contains the group id, so the tap on `upper`, made
    // while the one on `lower` is still waiting, does not restart or replace it.
    const [lower, upper] = [await opened(), await opened(2)];
    await tap(lower, 1);
    await tap(upper, 1);
    await pause(QUIET_MS);
    await until(() => lower.partner?.isFollow === true && upper.partner?.isFollow === true, 'both');
    expect(await followRequests(GROUP)).toHaveLength(1);
    expect(await followRequests(2)).toHaveLength(1);
    expect(followsOnServer(GROUP)).toBe(true);
    expect(followsOnServer(2)).toBe(true);
  });

  it('sends the change made while a toggle was on its way once it is answered', async () => {
    await signIn();
    const controller = await opened();
    // The toggle leaves about 300 ms after the tap and its answer is held for 500 ms, so the
    // second tap, after the 400 ms pause, lands while the first request is unanswered.
    await delayAnswers(harness.standIn, `/api/partner/${GROUP}/follow`, 500, 1);
    await tap(controller, 1);
    await pause(QUIET_MS);
    // The follow is on its way; the reader changes their mind.
    await tap(controller, 1);
    // Covers the rest of the delayed answer plus another debounce. Polling straight away would
    // prove nothing, because `isFollow` is still false from the start until the first answer
    // confirms the follow.
    await pause(QUIET_MS + 500);
    await until(() => controller.partner?.isFollow === false, 'settled');
    // One request to follow and one to undo it; the second tap is neither lost nor merged into the
    // pending request.
    expect(await followRequests()).toHaveLength(2);
    expect(followsOnServer()).toBe(false);
    expect(controller.isFollowing).toBe(false);
  });
});
