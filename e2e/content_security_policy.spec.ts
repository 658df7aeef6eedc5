/*
 * Loads the app in a browser and tests what its Content-Security-Policy stops, judging mainly by
 * what the browser does. The first test reads the policy from the page's meta tag, then tries to
 * run code in three ways and expects no trace of it. The second starts a fetch, a picture load and
 * a form post to a foreign host, and collects the violation events the browser raises for them.
 */
import { expect, test } from '@playwright/test';

import { openApp, resetStandIn, signIn, watchErrors } from './support/app';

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
  // The capture ends at the next semicolon, so `script-src 'self'; img-src *` yields `'self'`.
  // Without the directive it is an empty string, and the `'self'` check below fails.
  const scripts = /script-src ([^;]*)/.exec(policy ?? '')?.[1] ?? '';
  expect(scripts.split(' ')).toContain("'self'");
  expect(scripts).not.toMatch(/unsafe-inline|unsafe-eval/);

  // An inline script, a script from a data: address, and text run as code by a timer (eval).
  const outcome = await page.evaluate(async () => {
    const ran: string[] = [];
    // Appends a name to a list on `window`, creating the list at first use, so a failure tells
    // which of the three ways ran.
    const mark = (name: string) => `window.__ran = [...(window.__ran ?? []), '${name}']`;
    const inline = document.createElement('script');
    inline.textContent = mark('inline');
    document.body.append(inline);
    const fromData = document.createElement('script');
    fromData.src = `data:text/javascript,${encodeURIComponent(mark('data'))}`;
    document.body.append(fromData);
    (setTimeout as (code: string, ms: number) => number)(mark('eval'), 0);
    // That nothing ran can be judged only after a pause, since the data: script and the timer
    // would run later than this line.
    await new Promise((resolve) => setTimeout(resolve, 300));
    ran.push(...((window as { __ran?: string[] }).__ran ?? []));
    return ran;
  });
  expect(outcome).toEqual([]);
});

test('the policy sends no form and reaches no host outside the service, for connections and pictures alike', async ({
  page,
}) => {
  await openApp(page, '/login');
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on `window` because the listener goes on pushing after this call has returned, and the
    // poll below reads the same array.
    (window as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${new URL(event.blockedURI).host}`);
    });
    void fetch('https://elsewhere.example/data.json').catch(() => undefined);
    const picture = new Image();
    picture.src = 'https://elsewhere.example/cover.png';
    // Into a frame of its own, so that a form the policy let through would not leave the app.
    const frame = document.createElement('iframe');
    frame.name = 'form-target';
    document.body.append(frame);
    const form = document.createElement('form');
    form.action = 'https://elsewhere.example/collect';
    form.method = 'post';
    form.target = 'form-target';
    document.body.append(form);
    form.submit();
  });
  // The three events may come in any order, so a copy is sorted before it is compared.
  await expect
    .poll(() =>
      page.evaluate(() => [...((window as { __violations?: string[] }).__violations ?? [])].sort()),
    )
    .toEqual([
      'connect-src elsewhere.example',
      'form-action elsewhere.example',
      'img-src elsewhere.example',
    ]);
});
