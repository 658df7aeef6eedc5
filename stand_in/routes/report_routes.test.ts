import { describe, expect, it } from 'vitest';

import { VIETNAMESE } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';

const api = installStandInApi();

describe('problem reports', () => {
  it('lists the report types and accepts a report of one', async () => {
    const types = await api.get<{ id: number; name: string }[]>('report/report-types');
    const [first] = types.envelope.data;
    expect(first?.name).toMatch(VIETNAMESE);
    const sent = await api.post('report/add-report', {
      manga_id: 1,
      chapter_id: 1,
      report_type: first?.id,
      report_content: 'Trang 3 bị mờ',
    });
    expect(sent.status).toBe(200);
    // Matching against a one-element array also proves that exactly one report was stored; its id,
    // sender and time stay unchecked.
    expect(await api.hookGet('reports')).toEqual([
      expect.objectContaining({
        mangaId: 1,
        chapterId: 1,
        reportType: first?.id,
        reportContent: 'Trang 3 bị mờ',
      }),
    ]);
  });

  // Each body breaks one rule only. The unknown type is paired with comic 1 because the route
  // looks up the comic before the type.
  it.each([
    { name: 'an unknown type', body: { manga_id: 1, report_type: 99 }, status: 422 },
    { name: 'no type', body: { manga_id: 1 }, status: 422 },
    { name: 'an unknown comic', body: { manga_id: 9999, report_type: 1 }, status: 404 },
  ])('refuses a report with $name', async ({ body, status }) => {
    const answer = await api.post('report/add-report', body);
    expect(answer.status).toBe(status);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });
});
