import { expect, test } from '@playwright/test';

import { resetStandIn, signIn, watchErrors } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('under its Content-Security-Policy the app signs in and shows covers, and refuses foreign scripts', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');
  await expect(
    page.locator('[data-testid="cached-image"][data-phase="ready"]').first(),
  ).toBeVisible();
  expect(errors).toEqual([]);

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const scripts = /script-src ([^;]*)/.exec(policy ?? '')?.[1] ?? '';
  expect(scripts.split(' ')).toContain("'self'");
  expect(scripts).not.toMatch(/unsafe-inline|unsafe-eval/);

  // An inline script, a script from a data: address, and text run as code by a timer (eval).
  const outcome = await page.evaluate(async () => {
    const ran: string[] = [];
    const mark = (name: string) => `window.__ran = [...(window.__ran ?? []), '${name}']`;
    const inline = document.createElement('script');
    inline.textContent = mark('inline');
    document.body.append(inline);
    const fromData = document.createElement('script');
    fromData.src = `data:text/javascript,${encodeURIComponent(mark('data'))}`;
    document.body.append(fromData);
    (setTimeout as (code: string, ms: number) => number)(mark('eval'), 0);
    await new Promise((resolve) => setTimeout(resolve, 300));
    ran.push(...((window as { __ran?: string[] }).__ran ?? []));
    return ran;
  });
  expect(outcome).toEqual([]);
});
