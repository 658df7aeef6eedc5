/*
 * Checks that follow and like endpoints work as toggles: one POST switches the state on, a second
 * switches it off, and separate reads confirm both the reader's flag and the public count. A table
 * describes each toggle, and the same table drives the flip test and the guest test. Every test
 * starts from a freshly registered, signed-in reader, so it can rely on all flags being off.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installStandInApi } from '../testing/stand_in_harness';

const api = installStandInApi();

/** A new reader follows and likes nothing yet. */
beforeEach(async () => {
  // The client is shared by all tests, so the token of the previous one is dropped before the
  // world is reset.
  api.token = null;
  // Without the reset, the second test would register a username that is already taken.
  await api.hook('reset');
  const registered = await api.post('auth/register', {
    username: 'nguoi_moi',
    name: 'Người Mới',
    email: 'nguoimoi@vireldo.test',
    password: 'matkhau123',
    confirm_password: 'matkhau123',
    address: '',
  });
  // The response text is passed along so that a failed registration shows the server's answer.
  expect(registered.status, registered.text).toBe(200);
  await api.login('nguoi_moi', 'matkhau123');
});

const FREE_CHAPTER_ID = 1;

interface Toggle {
  name: string;
  path: string;
  /** The reader's own state and the public count, as a later read shows them. */
  read: () => Promise<{ on: boolean; count: number }>;
  /** Whether the reader's list holds the item, for toggles that have a list. */
  listed?: () => Promise<boolean>;
}

/**
 * Endpoints name their flag and count differently, so pick maps each answer to one common shape
 * that the tests can compare.
 */
const read = async <T>(path: string, pick: (data: T) => { on: boolean; count: number }) =>
  pick((await api.get<T>(path)).envelope.data);

/**
 * An entry's target id appears in its path and again in its read and list checks, so these must
 * change together.
 */
const toggles: Toggle[] = [
  {
    name: 'following a comic',
    path: 'account/manga/5/follow',
    read: () =>
      read<{ is_follow: boolean; totalFollow: number }>('manga/5', (d) => ({
        on: d.is_follow,
        count: d.totalFollow,
      })),
    listed: async () =>
      (
        await api.get<{ comics: { mangaId: number }[] }>('account/manga/follows')
      ).envelope.data.comics.some((comic) => comic.mangaId === 5),
  },
  {
    name: 'liking a comic',
    path: 'manga/5/like',
    read: () =>
      read<{ is_like: boolean; totalLike: number }>('manga/5', (d) => ({
        on: d.is_like,
        count: d.totalLike,
      })),
  },
  {
    name: 'liking a chapter',
    path: `manga/like-chapter/${FREE_CHAPTER_ID}`,
    read: () =>
      read<{ is_like: boolean; totalLike: number }>(`chapter/${FREE_CHAPTER_ID}`, (d) => ({
        on: d.is_like,
        count: d.totalLike,
      })),
  },
  {
    name: 'following a group',
    path: 'partner/2/follow',
    read: () =>
      read<{ is_follow: boolean; total_folows: number }>('partner/2/detail', (d) => ({
        on: d.is_follow,
        count: d.total_folows,
      })),
    // A new reader follows at most this one group, so the first page is enough to find it.
    listed: async () =>
      (
        await api.get<{ data: { partner: { id: number } }[] }>('partner/follow-list', {
          page: 1,
          size: 15,
        })
      ).envelope.data.data.some((entry) => entry.partner.id === 2),
  },
];

describe('toggles', () => {
  it.each(toggles)('$name flips on and off, and later reads show it', async (toggle) => {
    const before = await toggle.read();
    expect(before.on).toBe(false);
    // Toggles without a list give undefined here, which passes as well as false does.
    expect(await toggle.listed?.()).not.toBe(true);

    expect((await api.post(toggle.path)).status).toBe(200);
    expect(await toggle.read()).toEqual({ on: true, count: before.count + 1 });
    if (toggle.listed) expect(await toggle.listed()).toBe(true);

    expect((await api.post(toggle.path)).status).toBe(200);
    // Comparing with the whole first reading checks flag and count together: a count of 12 must go
    // to 13 and back to 12.
    expect(await toggle.read()).toEqual(before);
    if (toggle.listed) expect(await toggle.listed()).toBe(false);
  });

  it.each(toggles)('$name is refused to a guest', async (toggle) => {
    // The explicit null token overrides the signed-in reader from beforeEach. This call takes the
    // full path, hence the added /api/ prefix.
    const answer = await api.request('POST', `/api/${toggle.path}`, { token: null });
    expect(answer.status).toBe(401);
  });

  it.each([
    'account/manga/9999/follow',
    'manga/9999/like',
    'manga/like-chapter/999999',
    'partner/99/follow',
  ])('answers 404 for %s', async (path) => {
    expect((await api.post(path)).status).toBe(404);
  });

  it('shows the follow in the comic lists too', async () => {
    await api.post('account/manga/5/follow');
    const { comics } = (
      await api.get<{ comics: { mangaId: number; is_follow: boolean }[] }>('manga/list', {
        size: 100,
        sort_by: 'views_desc',
      })
    ).envelope.data;
    // Expecting exactly [5] proves that the followed comic carries the flag and that no other
    // comic on the page does.
    expect(comics.filter((comic) => comic.is_follow).map((comic) => comic.mangaId)).toEqual([5]);
  });
});
