import { expect } from '@playwright/test';

import { resetStandIn, signIn } from './support/app';
import { productionTest } from './support/production_build';

// Only a production build lists its screens' files; this journey runs on one, served from a
// port of its own, against the stand-in.
const test = productionTest;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('once the page has been idle, a screen opened for the first time fetches none of its code', async ({
  page,
  request,
  served,
}) => {
  const files = (await (await request.get('/screen-files.json')).json()) as string[];
  expect(files).toContainEqual(expect.stringMatching(/^assets\/search_route-.*\.js$/));
  // After a restart, signing out opens the login page: its code is listed too.
  expect(files).toContainEqual(expect.stringMatching(/^assets\/login-.*\.js$/));
  // The build is served to the worker's other journeys too: only this one's requests count.
  const start = served.requested.length;
  const asked = () => served.requested.slice(start);
  await signIn(page, 'docgia_mai');
  // Every screen's files come while the page is idle, each once.
  await expect
    .poll(() => files.filter((file) => !asked().includes(`/${file}`)), { timeout: 30_000 })
    .toEqual([]);
  for (const file of files) {
    expect(asked().filter((path) => path === `/${file}`)).toHaveLength(1);
  }

  const before = served.requested.length;
  await page.getByTestId('dashboard-search').tap();
  await expect(page.getByTestId('search-page')).toBeVisible();
  const code = served.requested.slice(before).filter((path) => /\.(js|css)$/.test(path));
  expect(code).toEqual([]);
});
