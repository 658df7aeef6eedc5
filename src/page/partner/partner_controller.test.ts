/**
 * The group list against the stand-in comic service over loopback: paging twelve at a time, the
 * search as submitted, the grid kept while a search runs, and a failed search.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  delayAnswers,
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';

import { PartnerController } from './partner_controller';

const LIST = '/api/partner/list';

const harness = installShellHarness();

beforeEach(async () => {
  // 6 seeded groups and 24 more: three pages of twelve (the last one of six).
  await fetch(`${harness.standIn.url}/__test__/add-partners`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 24 }),
  });
});

/**
 * Queries sent to the list endpoint, oldest first, so `at(-1)` is the latest request.
 */
const queries = async () =>
  (await requestsTo(harness.standIn, LIST)).map((request) => request.query);

/**
 * Calls `refresh()` directly instead of `onInit()`, which starts the same load but returns nothing
 * to wait on. Page 1 is therefore already in the request log when a test begins.
 */
async function opened(): Promise<PartnerController> {
  const controller = inShell(() => new PartnerController());
  await controller.partners.refresh();
  return controller;
}

describe('PartnerController', () => {
  it('asks page 1 of 12 without a search, then pages on to the end', async () => {
    const controller = await opened();
    const { partners } = controller;
    expect(partners.items).toHaveLength(12);
    expect(partners.state.status.kind).toBe('success');
    await partners.loadMore();
    await partners.loadMore();
    // 12 + 12 + 6 = 30: the short third page ends the list.
    expect(partners.items).toHaveLength(30);
    expect(partners.hasMore).toBe(false);
    expect(await queries()).toEqual([
      { page: '1', size: '12' },
      { page: '2', size: '12' },
      { page: '3', size: '12' },
    ]);
  });

  // Thirty groups are loaded before the search, so holding 12 afterwards shows that the answer
  // replaced the grid instead of being appended. Blanks travel untrimmed, while the empty text
  // leaves `search` out of the query.
  it.each([
    { name: 'a name', text: 'Nhóm Thử', sent: { search: 'Nhóm Thử' }, held: 12 },
    { name: 'blanks only, sent as they are', text: '  ', sent: { search: '  ' }, held: 12 },
    { name: 'the empty text', text: '', sent: {}, held: 12 },
  ])('searches $name from page 1 after three pages', async ({ text, sent, held }) => {
    const controller = await opened();
    await controller.partners.loadMore();
    await controller.partners.loadMore();
    await controller.search(text);
    expect(controller.partners.items).toHaveLength(held);
    expect((await queries()).at(-1)).toEqual({ page: '1', size: '12', ...sent });
  });

  it('keeps the grid shown while a search runs, and loads more with the text submitted', async () => {
    const controller = await opened();
    const shown = controller.partners.state;
    await delayAnswers(harness.standIn, LIST, 100, 1);
    const search = controller.search('Nhóm Thử');
    // Changes the field after submission. `query` is set by `search()` alone, so page 2 must still
    // carry the submitted text.
    controller.searchController.setText('typed since');
    // `toBe` compares identity: the very same state object stays in place while the search is
    // pending.
    expect(controller.partners.state).toBe(shown);
    await search;
    await controller.partners.loadMore();
    expect((await queries()).at(-1)).toEqual({ page: '2', size: '12', search: 'Nhóm Thử' });
  });

  it('asks no next page while a search is on its way, and shows only the search', async () => {
    const controller = await opened();
    await delayAnswers(harness.standIn, LIST, 150, 1);
    // Left unawaited so that `loadMore()` is called while the search is still pending.
    const search = controller.search('Nhóm Thử');
    const more = controller.partners.loadMore();
    await Promise.all([search, more]);
    // `slice(1)` drops the request made by `opened()`. A page 2 request slipping in beside the
    // search would show up here.
    expect((await queries()).slice(1)).toEqual([{ page: '1', size: '12', search: 'Nhóm Thử' }]);
    const names = controller.partners.items.map((partner) => partner.name);
    expect(names).toHaveLength(12);
    expect(names.every((name) => name.startsWith('Nhóm Thử'))).toBe(true);
  });

  it('shows the error after a failed search; the next search brings the grid back', async () => {
    const controller = await opened();
    // Set after `opened()`, so the first load succeeds and the search is what fails.
    await forceFailure(harness.standIn, LIST);
    await controller.search('Mây');
    expect(controller.partners.state.status.kind).toBe('error');
    // Unlike a pending search, a failed one empties the grid.
    expect(controller.partners.items).toEqual([]);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
    await controller.search('Mây');
    expect(controller.partners.state.status.kind).toBe('success');
    expect(controller.partners.items.map((partner) => partner.name)).toEqual([
      'Nhóm Dịch Mây Trôi',
    ]);
  });
});
