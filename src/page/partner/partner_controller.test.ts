/**
 * The group list against the stand-in comic service over loopback: paging twelve at a time, the
 * search as submitted, failures, and answers of a superseded search dropped.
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

const queries = async () =>
  (await requestsTo(harness.standIn, LIST)).map((request) => request.query);

async function opened(): Promise<PartnerController> {
  const controller = inShell(() => new PartnerController());
  await controller._getPartners();
  return controller;
}

describe('PartnerController', () => {
  it('asks page 1 of 12 without a search, then pages on to the end', async () => {
    const controller = await opened();
    expect(controller.partners).toHaveLength(12);
    expect(controller.state.status.kind).toBe('success');
    await controller.onLoading;
    await controller.onLoading;
    expect(controller.partners).toHaveLength(30);
    expect(controller.hasMore).toBe(false);
    expect(await queries()).toEqual([
      { page: '1', size: '12' },
      { page: '2', size: '12' },
      { page: '3', size: '12' },
    ]);
  });

  it.each([
    { name: 'a name', text: 'Nhóm Thử', sent: { search: 'Nhóm Thử' }, held: 12 },
    { name: 'blanks only, sent as they are', text: '  ', sent: { search: '  ' }, held: 12 },
    { name: 'the empty text', text: '', sent: {}, held: 12 },
  ])('searches $name from page 1 after three pages', async ({ text, sent, held }) => {
    const controller = await opened();
    await controller.onLoading;
    await controller.onLoading;
    await controller.search(text);
    expect(controller.partners).toHaveLength(held);
    expect((await queries()).at(-1)).toEqual({ page: '1', size: '12', ...sent });
  });

  it('keeps the grid shown while a search runs, and loads more with the text submitted', async () => {
    const controller = await opened();
    const shown = controller.partners;
    await delayAnswers(harness.standIn, LIST, 100, 1);
    const search = controller.search('Nhóm Thử');
    controller.searchController.setText('typed since');
    expect(controller.partners).toBe(shown);
    await search;
    await controller.onLoading;
    expect((await queries()).at(-1)).toEqual({ page: '2', size: '12', search: 'Nhóm Thử' });
  });

  it('keeps the groups shown after a failed next page, and asks the same page again', async () => {
    const controller = await opened();
    await forceFailure(harness.standIn, LIST);
    expect(await controller.onLoading).toBe(false);
    expect(controller.partners).toHaveLength(12);
    expect(controller.page).toBe(1);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
    expect(await controller.onLoading).toBe(true);
    expect((await queries()).map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  it('shows the error after a failed search; the next search brings the grid back', async () => {
    const controller = await opened();
    await forceFailure(harness.standIn, LIST);
    await controller.search('Mây');
    expect(controller.state.status.kind).toBe('error');
    expect(controller.partners).toEqual([]);
    await controller.search('Mây');
    expect(controller.state.status.kind).toBe('success');
    expect(controller.partners.map((partner) => partner.name)).toEqual(['Nhóm Dịch Mây Trôi']);
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    const controller = await opened();
    await delayAnswers(harness.standIn, LIST, 200, 1);
    await Promise.all([controller.search('Nhóm Thử'), controller.search('Sen')]);
    expect(controller.query).toBe('Sen');
    expect(controller.partners.map((partner) => partner.name)).toEqual(['Hội Sen Đêm']);
  });
});
