import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../seed/accounts';
import { signatureFor } from '../http/signature';
import { TEST_KEY } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';

const api = installStandInApi();

describe('reset', () => {
  it('restores the seed after follows, comments, purchases and a deleted account', async () => {
    const rich = seedAccountWith('rich');
    await api.login(rich.username, rich.password);
    // Joins four answers into one string, so a single comparison covers profile, follows, comments
    // and deposits. It logs in on each call, which also makes the last snapshot prove that the
    // deleted account can sign in again.
    const snapshot = async () => {
      const token = await api.login(rich.username, rich.password);
      // Seeded dates count back from the moment of the reset, so they are left out.
      return JSON.stringify([
        (await api.get('account/profile', undefined, token)).envelope.data,
        (await api.get('account/manga/follows', { size: 100 }, token)).envelope.data,
        (await api.get('manga/2/comments', { size: 50 })).envelope.data,
        (await api.get('account/deposit/list', { size: 50 }, token)).envelope.data,
      ]).replace(/"\d{4}-\d\d-\d\dT[^"]+"/g, '"date"');
    };
    const before = await snapshot();

    await api.post('account/manga/2/follow');
    await api.post('manga/add-comment', { manga_id: 2, comment_content: 'Sẽ bị xoá' });
    await api.post('account/deposit', { amount: 10_000 });
    await api.post('chapter/1/unblock');
    // Guards the final comparison: if these writes did not show in the snapshot, a reset that did
    // nothing would pass too.
    expect(await snapshot()).not.toBe(before);
    await api.request('DELETE', '/api/account/delete-account');
    // The same credentials must fail here, which shows the account is really gone before the reset
    // brings it back.
    expect(
      (await api.post('auth/login', { username: rich.username, password: rich.password })).status,
    ).toBe(401);

    await api.hook('reset');
    expect(await snapshot()).toBe(before);
  });
});

describe('complete-transaction', () => {
  // The cases are an id that is text, a number expected to match no order, and a missing id.
  it.each([{ id: 'x' }, { id: 999_999 }, {}])('refuses %j', async (body) => {
    const response = await fetch(`${api.server.url}/__test__/complete-transaction`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });

  it('completes a pending order only once', async () => {
    const reader = seedAccountWith('poor');
    await api.login(reader.username, reader.password);
    const order = await api.post<{ id: number }>('account/deposit', { amount: 10_000 });
    await api.hook('complete-transaction', { id: order.envelope.data.id });
    // The first call took the order out of its pending state, so the repeat must fail, and for
    // that reason: the pattern ties the rejection to the message.
    await expect(api.hook('complete-transaction', { id: order.envelope.data.id })).rejects.toThrow(
      /pending/,
    );
    await api.hook('reset');
  });
});

describe('client-clock', () => {
  it('checks signatures against a clock that runs ahead by the given time, until a reset', async () => {
    // In milliseconds, as the hook takes it. Signatures work in seconds, so the tests divide by
    // 1000 and sign 90 seconds ahead, still a whole number.
    const ahead = 90_000;
    const headers = (seconds: number) => ({ 'X-SIGNATURE': signatureFor(TEST_KEY, seconds) });
    const now = () => Math.floor(Date.now() / 1000);
    // Calls `fetch` directly so that the test picks the second each signature is made for.
    const get = (seconds: number) =>
      fetch(`${api.server.url}/api/genre/list`, { headers: headers(seconds) }).then(
        (r) => r.status,
      );
    await api.hook('client-clock', { aheadMs: ahead });

    expect(await get(now() + ahead / 1000)).toBe(200);
    // A signature for the real time is now 90 seconds behind the shifted clock and is refused. The
    // same kind of signature passes after the reset, so the refusal comes from the shift.
    expect(await get(now())).toBe(403);

    await api.hook('reset');
    expect(await get(now())).toBe(200);
  });

  // Text, a fraction and a missing value are all refused.
  it.each([{ aheadMs: 'x' }, { aheadMs: 1.5 }, {}])('refuses %j', async (body) => {
    const response = await fetch(`${api.server.url}/__test__/client-clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

describe('home-categories', () => {
  // A missing list, a text in its place, and an entry whose `genreId` is a fraction.
  it.each([{}, { categories: 'x' }, { categories: [{ genreId: 1.5, genreName: 'x' }] }])(
    'refuses %j',
    async (body) => {
      const response = await fetch(`${api.server.url}/__test__/home-categories`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(400);
    },
  );

  it('lists the given categories in the configuration until a reset', async () => {
    const categories = [
      { genreId: 3, genreName: 'Hài hước' },
      { genreId: 99, genreName: 'Chưa có truyện' },
    ];
    await api.hook('home-categories', { categories });
    const config = await api.get<{ home_categories: unknown }>(
      'config/app-configs',
      undefined,
      null,
    );
    // Deep equality covers ids, names and order, so the list must come back just as it was sent.
    expect(config.envelope.data.home_categories).toEqual(categories);
    await api.hook('reset');
    const seeded = await api.get<{ home_categories: unknown[] }>(
      'config/app-configs',
      undefined,
      null,
    );
    // Only the absence of the test's list is checked, which keeps the test independent of what the
    // seed's own categories are.
    expect(seeded.envelope.data.home_categories).not.toEqual(categories);
  });
});
