import { expect } from '@playwright/test';

import { resetStandIn, signIn } from './support/app';
import { comicPage, openFromStrip } from './support/comic_page';
import { productionTest } from './support/production_build';

// The dev server's policy differs from the one a build ships with; this journey runs on a
// production build, served from a port of its own, against the stand-in.
const test = productionTest;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the production build signs in, opens a comic and its dialogs, and breaks none of its policy', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // The element an inline style came in, when it has one: it names the culprit.
      const culprit =
        event.target instanceof Element
          ? event.target.outerHTML.replace(/\s+/g, ' ').slice(0, 80)
          : '';
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${culprit}`);
    });
  });

  await signIn(page, 'docgia_mai');
  const styles = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(/style-src ([^;]*)/.exec(styles ?? '')?.[1]).toBe("'self'");

  await openFromStrip(page);
  const comic = comicPage(page);
  await expect(comic.getByTestId('manga-detail-action-box')).toBeVisible();
  await comic.getByTestId('manga-detail-report').tap();
  const dialog = page.getByTestId('report-dialog');
  await dialog.getByTestId('report-type').tap();
  const rows = page.getByTestId('selection-row');
  const typeName = (await rows.nth(1).textContent()) ?? '';
  await rows.nth(1).tap();
  await expect(dialog.getByTestId('report-type').locator('input')).toHaveValue(typeName);

  expect(await page.evaluate(() => (window as { __violations?: string[] }).__violations)).toEqual(
    [],
  );
});
