/*
 * Checks the notification list and detail endpoints as a seeded reader who has more notices than
 * fit on one page. The tests take an id from the list, open it and list again, so they see the
 * effect of opening on the unread count. They also check that notices point to matching chapters
 * and that one reader cannot open another's.
 */
import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../seed/accounts';
import { installStandInApi } from '../testing/stand_in_harness';

interface Notifications {
  total_unread: number;
  totalCount: number;
  size: number;
  notifications: {
    id: number;
    is_read: boolean;
    model_type: string;
    model_id: number | null;
    manga: { mangaId: number } | null;
  }[];
}

const api = installStandInApi();
const reader = seedAccountWith('rich');

/**
 * Fetches afresh on each call, which lets a test compare the counts before and after an action.
 */
const list = async () =>
  (await api.get<Notifications>('notification/list', { page: 1, size: 12 })).envelope.data;

describe('notifications', () => {
  it('count the unread ones; opening one marks it read once', async () => {
    await api.login(reader.username, reader.password);
    const before = await list();
    expect(before.size).toBe(12);
    expect(before.totalCount).toBeGreaterThan(12);
    // The search covers only the first page, so the seed data must have an unread notice among the
    // newest 12.
    const unread = before.notifications.find((notification) => !notification.is_read);
    expect(unread).toBeDefined();
    expect(before.total_unread).toBeGreaterThan(0);

    const detail = await api.get<{ id: number; is_read: boolean }>(
      `notification/${unread?.id}/detail`,
    );
    expect(detail.envelope.data).toMatchObject({ id: unread?.id, is_read: true });
    const after = await list();
    expect(after.total_unread).toBe(before.total_unread - 1);
    // Opening the same notice again must leave the count alone; a handler that simply subtracted
    // one would fail here.
    await api.get(`notification/${unread?.id}/detail`);
    expect((await list()).total_unread).toBe(after.total_unread);
  });

  it('point new-chapter notices at a chapter of their comic', async () => {
    await api.login(reader.username, reader.password);
    const notice = (await list()).notifications.find(
      (notification) => notification.model_type === 'chapter',
    );
    const chapter = await api.get<{ mangaId: number }>(`chapter/${notice?.model_id}`);
    expect(chapter.envelope.data.mangaId).toBe(notice?.manga?.mangaId);
  });

  it("answers 404 for another reader's notification and 401 for a guest", async () => {
    await api.login(reader.username, reader.password);
    // The id has to be taken while its owner is signed in, because the list after the next login
    // belongs to the other reader.
    const [own] = (await list()).notifications;
    const other = seedAccountWith('poor');
    await api.login(other.username, other.password);
    expect((await api.get(`notification/${own?.id}/detail`)).status).toBe(404);
    // The null in third place sends the request without a token, although a reader is still signed
    // in on the client.
    expect((await api.get('notification/list', undefined, null)).status).toBe(401);
  });
});
