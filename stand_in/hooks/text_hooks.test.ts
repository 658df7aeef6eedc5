import { describe, expect, it } from 'vitest';

import { installStandInApi } from '../testing/stand_in_harness';

const api = installStandInApi();

describe('set-texts', () => {
  it("replaces a group's name and description as the service then sends them", async () => {
    // Far longer than the bounds below, so a picture address that carried the whole name would
    // break them.
    const name = 'N'.repeat(1_000_000);
    await api.hook('set-texts', {
      record: 'partner',
      id: 1,
      fields: { name, description: 'mô tả' },
    });
    const answer = await api.get<{
      name: string;
      description: string;
      avatar: string;
      banner_img: string;
    }>('partner/1/detail');
    expect(answer.envelope.data.name).toBe(name);
    expect(answer.envelope.data.description).toBe('mô tả');
    // The generated pictures take a few words of the name: their addresses stay short.
    expect(answer.envelope.data.avatar.length).toBeLessThan(1_000);
    expect(answer.envelope.data.banner_img.length).toBeLessThan(1_000);
  });

  // The cases follow the order of the checks in setTexts: kind, id, then fields. The first is
  // refused for its kind before its empty fields matter.
  it.each([
    { name: 'an unknown kind of record', body: { record: 'wallet', id: 1, fields: {} } },
    { name: 'an unknown id', body: { record: 'partner', id: 99999, fields: { name: 'a' } } },
    {
      name: 'a field that is no text',
      body: { record: 'partner', id: 1, fields: { totalViews: 'a' } },
    },
    {
      name: 'a field it does not have',
      body: { record: 'partner', id: 1, fields: { title: 'a' } },
    },
    { name: 'a value that is no text', body: { record: 'partner', id: 1, fields: { name: 3 } } },
  ])('refuses $name', async ({ body }) => {
    await expect(api.hook('set-texts', body)).rejects.toThrow();
  });
});
