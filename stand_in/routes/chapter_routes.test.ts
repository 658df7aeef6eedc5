import { describe, expect, it } from 'vitest';

import { signatureFor } from '../http/signature';
import { seedAccountWith } from '../seed/accounts';
import { TEST_KEY, VIETNAMESE } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';

/**
 * Just the fields that these tests read. "data_chapters" is looked at on a chapter opened by
 * itself, not on list entries.
 */
interface Chapter {
  chapterId: number;
  mangaId: number;
  isVip: boolean;
  unblock_price: number;
  chapterWebviewurl: string;
  data_chapters: { chapter_id: number; is_current_chapter: boolean }[];
}

const api = installStandInApi();

/** The newest chapter of a comic; comics whose id is a multiple of 3 sell their newest ones. */
async function newestChapter(mangaId: number): Promise<Chapter> {
  // With one entry per page in descending order, page 1 holds exactly the newest chapter.
  const answer = await api.get<{ comics: Chapter[] }>(`chapter/list/${mangaId}`, {
    page: 1,
    size: 1,
    sort_date: 'desc',
  });
  const [chapter] = answer.envelope.data.comics;
  if (!chapter) throw new Error(`comic ${mangaId} has no chapter`);
  return chapter;
}

/**
 * Mirrors newestChapter with ascending order. No page is sent, so it relies on the server starting
 * at the first one.
 */
async function oldestChapter(mangaId: number): Promise<Chapter> {
  const answer = await api.get<{ comics: Chapter[] }>(`chapter/list/${mangaId}`, {
    size: 1,
    sort_date: 'asc',
  });
  const [chapter] = answer.envelope.data.comics;
  if (!chapter) throw new Error(`comic ${mangaId} has no chapter`);
  return chapter;
}

/**
 * Logs in the seeded account that carries the given flag and resolves to its token. Most callers
 * ignore the token, because the client keeps the session for its later calls.
 */
const signIn = (flag: 'rich' | 'poor' | 'vip') => {
  const account = seedAccountWith(flag);
  return api.login(account.username, account.password);
};

/**
 * Reads the balance from the server each time, so it needs a signed-in client and shows what is
 * really stored after a charge.
 */
const wallet = async () =>
  (await api.get<{ account: { total_wallet: number } }>('account/profile')).envelope.data.account
    .total_wallet;

describe('a paid chapter', () => {
  // A null flag skips the sign-in. The VIP case pins down that VIP status alone does not open a
  // paid chapter.
  it.each([
    { name: 'a guest', flag: null },
    { name: 'a reader who has not unlocked it', flag: 'poor' as const },
    { name: 'a VIP reader who has not unlocked it', flag: 'vip' as const },
  ])('is refused to $name with its price in "data"', async ({ flag }) => {
    const chapter = await newestChapter(6);
    // Guards the premise: if the seed stopped selling this chapter, the test should fail here and
    // not at the 403 below.
    expect(chapter.isVip).toBe(true);
    if (flag) await signIn(flag);
    const answer = await api.get(`chapter/${chapter.chapterId}`);
    expect(answer.status).toBe(403);
    expect(answer.envelope).toMatchObject({
      success: false,
      error_code: 403,
      data: { unblock_price: chapter.unblock_price },
    });
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });

  it('is unlocked once for its price, then loads and shows in the coin history', async () => {
    await signIn('rich');
    const chapter = await newestChapter(6);
    const before = await wallet();

    const unlocked = await api.post<Chapter>(`chapter/${chapter.chapterId}/unblock`);
    expect(unlocked.status, unlocked.text).toBe(200);
    expect(unlocked.envelope.data.chapterId).toBe(chapter.chapterId);
    expect(await wallet()).toBe(before - chapter.unblock_price);

    // The chapter is open by now, so the second request takes the path without a charge: still
    // 200, and the balance stays one price below the start, not two.
    const again = await api.post(`chapter/${chapter.chapterId}/unblock`);
    expect(again.status).toBe(200);
    expect(await wallet()).toBe(before - chapter.unblock_price);

    expect((await api.get(`chapter/${chapter.chapterId}`)).status).toBe(200);
    const history = await api.get<{ transactions: Record<string, unknown>[] }>(
      'account/deposit/list',
      {
        page: 1,
        size: 20,
      },
    );
    // The unlock has to be the first entry, so the history is expected newest first. The amount
    // arrives as a string there, although the price is a number.
    expect(history.envelope.data.transactions[0]).toMatchObject({
      type: 'Mở khoá chương',
      amount: String(chapter.unblock_price),
      status: 'Đã hoàn thành',
      chapter: { chapterId: chapter.chapterId },
    });
  });

  it('is not unlocked when the coins are short, and costs nothing', async () => {
    await signIn('poor');
    const chapter = await newestChapter(6);
    const before = await wallet();
    const answer = await api.post(`chapter/${chapter.chapterId}/unblock`);
    expect(answer.status).toBe(400);
    expect(answer.envelope.message).toBe('Bạn không đủ xu, vui lòng nạp thêm!');
    expect(await wallet()).toBe(before);
    // The refused unlock must leave no mark behind either, so reading is still forbidden.
    expect((await api.get(`chapter/${chapter.chapterId}`)).status).toBe(403);
  });

  it('cannot be unlocked by a guest', async () => {
    const chapter = await newestChapter(6);
    // 401 and not 403: unlocking needs an account before the price or the lock matters.
    expect((await api.post(`chapter/${chapter.chapterId}/unblock`)).status).toBe(401);
  });
});

describe('a free chapter', () => {
  it('loads for a guest with every chapter of its comic, newest first, itself marked', async () => {
    const chapter = await oldestChapter(2);
    const answer = await api.get<Chapter>(`chapter/${chapter.chapterId}`);
    expect(answer.status).toBe(200);
    const entries = answer.envelope.data.data_chapters;
    // The entries run newest first, so the oldest chapter of the comic, the one being opened, must
    // be the last.
    expect(entries.at(-1)).toEqual(
      expect.objectContaining({ chapter_id: chapter.chapterId, is_current_chapter: true }),
    );
    expect(entries.filter((entry) => entry.is_current_chapter)).toHaveLength(1);
    const ids = entries.map((entry) => entry.chapter_id);
    // Compares against a sorted copy, since sort changes an array in place. Ids stand in for age
    // here, which holds as long as the seed numbers later chapters higher.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('read while signed in becomes the first entry of the reading history', async () => {
    await signIn('poor');
    const chapter = await oldestChapter(5);
    // Called for its side effect alone: opening the chapter is what writes the history entry
    // checked below.
    await api.get(`chapter/${chapter.chapterId}`);
    const history = await api.get<{
      comics: { mangaId: number; readHistoryChapter: { chapter_id: number } }[];
    }>('account/manga/read-histories', { page: 1, size: 5 });
    expect(history.envelope.data.comics[0]).toMatchObject({
      mangaId: 5,
      readHistoryChapter: { chapter_id: chapter.chapterId },
    });
  });

  // Covers a well-formed id that no chapter has and an id that is not a number; both must end as
  // 404.
  it.each(['999999', 'abc'])('answers 404 in Vietnamese for the unknown chapter %s', async (id) => {
    const answer = await api.get(`chapter/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });
});

describe('the chapter page', () => {
  // Signatures are made from whole seconds, while Date.now gives milliseconds.
  const now = () => Math.floor(Date.now() / 1000);

  // Uses plain fetch and not the shared client, so the page sees only what stands in the address
  // and query. The body is read once here and handed on as text.
  async function page(address: string, query: Record<string, string> = {}) {
    const url = new URL(address);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const response = await fetch(url);
    return { status: response.status, headers: response.headers, html: await response.text() };
  }

  it('shows a free chapter to a guest as its pictures, under a strict policy', async () => {
    const chapter = await oldestChapter(1);
    const { status, headers, html } = await page(chapter.chapterWebviewurl);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    const pictures = [...html.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1] ?? '');
    expect(pictures.length).toBeGreaterThan(0);
    // The picture paths start at the root, so the server's address has to be put in front before
    // one can be fetched.
    const first = await fetch(`${api.server.url}${pictures[0]}`);
    expect(first.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('checks the token and signature that the reader appends', async () => {
    const rich = seedAccountWith('rich');
    const token = await api.login(rich.username, rich.password);
    const chapter = await newestChapter(9);
    // Without this unlock even the correct token and signature below would get 403, because the
    // newest chapter of comic 9 is for sale.
    await api.post(`chapter/${chapter.chapterId}/unblock`);
    const good = signatureFor(TEST_KEY, now());
    // The three 403 answers have different causes: the guest is stopped by the lock, the other two
    // by a wrong or missing signature. The unknown token passes the signature check and therefore
    // gets 401.
    const cases: { query: Record<string, string>; status: number }[] = [
      { query: {}, status: 403 },
      { query: { api_token: token, signature: good }, status: 200 },
      { query: { api_token: token, signature: signatureFor('wrongKey1', now()) }, status: 403 },
      { query: { api_token: token }, status: 403 },
      { query: { api_token: 'unknown', signature: good }, status: 401 },
    ];
    for (const { query, status } of cases) {
      // The query is the assertion's message, so a failure inside the loop names its case.
      expect((await page(chapter.chapterWebviewurl, query)).status, JSON.stringify(query)).toBe(
        status,
      );
    }
  });

  it('answers an unknown chapter with a 404 page', async () => {
    expect((await page(`${api.server.url}/chapter-view/999999`)).status).toBe(404);
  });

  it('serves the privacy-policy page that the terms links open', async () => {
    const answer = await page(`${api.server.url}/privacy-policy.html`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });
});
