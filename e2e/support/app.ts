import { expect, type APIRequestContext, type ConsoleMessage, type Page } from '@playwright/test';

/** The stand-in comic service the dev server's build talks to. */
export const STAND_IN = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  hasAuthorization: boolean;
  hasSignature: boolean;
  status: number | null;
  at: string;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(`${STAND_IN}/__test__/reset`);
}

/** The next `times` answers of `path` get this status and body (and these extra headers). */
export async function forceAnswer(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown,
  times = 1,
  headers?: Record<string, string>,
): Promise<void> {
  await request.post(`${STAND_IN}/__test__/force`, {
    data: { path, status, body, times, headers },
  });
}

export async function delayAnswers(
  request: APIRequestContext,
  path: string,
  ms: number,
  times?: number,
): Promise<void> {
  await request.post(`${STAND_IN}/__test__/delay`, { data: { path, ms, times } });
}

export async function requestsTo(
  request: APIRequestContext,
  path: string,
): Promise<LoggedRequest[]> {
  const response = await request.get(`${STAND_IN}/__test__/requests`, { params: { path } });
  return (await response.json()) as LoggedRequest[];
}

export interface MailboxEntry {
  email: string;
  code: string;
  purpose: string;
}

export async function mailbox(request: APIRequestContext, email: string): Promise<MailboxEntry[]> {
  const response = await request.get(`${STAND_IN}/__test__/mailbox`, { params: { email } });
  return (await response.json()) as MailboxEntry[];
}

/**
 * The report Chromium gives when the sanitiser parses server HTML that carries an event handler
 * attribute: the parse happens in an inert document, where no handler ever runs, but Chromium
 * checks the page's policy at the attribute and reports a blocked handler. The journeys on
 * hostile HTML check that nothing of it runs.
 */
function sanitiserPolicyReport(message: ConsoleMessage): boolean {
  return (
    message.text().startsWith('Executing inline event handler violates') &&
    /\/(dompurify|sanitized_html-[\w-]+)\.js/.test(message.location().url)
  );
}

/** Collects console errors and uncaught exceptions of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !sanitiserPolicyReport(message)) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The route on top of the root navigator. */
export function rootRoute(page: Page, name: string) {
  return page.getByTestId(`route-${name}`);
}

/** Opens the app and waits for its first route. */
export async function openApp(
  page: Page,
  firstRoute: '/login' | '/home' = '/login',
): Promise<void> {
  await page.goto('/');
  await expect(rootRoute(page, firstRoute)).toBeVisible();
}

/** The password of every seeded account. */
export const SEED_PASSWORD = 'matkhau123';

/** Fills the login page already shown with a seeded account and submits it. */
export async function submitLogin(page: Page, username: string): Promise<void> {
  await page.getByTestId('login-account').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** Opens the app, signs in on the login page as `username` and waits for the home shell. */
export async function signIn(page: Page, username: string): Promise<void> {
  await openApp(page, '/login');
  await submitLogin(page, username);
  await expect(rootRoute(page, '/home')).toBeVisible();
  // The shell itself drawn, not only its route: its screen's code may still be on its way.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // And at rest: a tap aimed while it still slides in lands on what has moved under it since.
  await expect(rootRoute(page, '/home')).toHaveAttribute('data-phase', 'shown');
}

/** The names of the root navigator's routes, bottom first (development builds expose them). */
export function rootNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () => window.__vireldo?.navigation.root.stack.map((route) => route.name) ?? [],
  );
}

/** The newest code the stand-in mailed to `email`. */
export async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  const messages = await mailbox(request, email);
  const code = messages.at(-1)?.code;
  if (!code) throw new Error(`no code was mailed to ${email}`);
  return code;
}

/** The bottom bar's entry of the tab `index`. */
export function tabItem(page: Page, index: number) {
  return page.getByTestId(`home-tab-item-${index}`);
}

/** The names on the navigator of the tab `index`, bottom first. */
export async function tabStack(page: Page, tab: number): Promise<string[]> {
  return page.evaluate(
    (id) => window.__vireldo!.navigation.nested(id).stack.map((entry) => entry.name),
    tab,
  );
}

/** The names on the root navigator, bottom first. */
export async function rootStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__vireldo!.navigation.root.stack.map((entry) => entry.name));
}

/** The arguments of the route on top of the tab `index`. */
export async function tabTopArguments(page: Page, tab: number): Promise<unknown> {
  return page.evaluate(
    (id) => window.__vireldo!.navigation.nested(id).current?.arguments ?? null,
    tab,
  );
}

/** Pushes an in-tab page the way a screen inside the tab does. */
export async function pushInTab(
  page: Page,
  tab: number,
  name: string,
  args?: unknown,
): Promise<void> {
  await page.evaluate(
    ([id, route, pushed]) => {
      void window.__vireldo!.navigation.nested(id).push(route, {
        arguments: pushed,
        preventDuplicates: false,
      });
    },
    [tab, name, args] as const,
  );
}

/** Keeps a screenshot of the page as a test artefact under test-results/. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Runs the page's fake clock (installed with `page.clock.install()`) for `ms`, firing every timer
 * due, and tells the stand-in how far the page's clock is now ahead, so signatures still pass.
 */
export async function runClockFor(
  page: Page,
  request: APIRequestContext,
  ms: number,
): Promise<void> {
  await page.clock.runFor(ms);
  const ahead = await page.evaluate(() => Date.now());
  await request.post(`${STAND_IN}/__test__/client-clock`, {
    data: { aheadMs: Math.round(ahead - Date.now()) },
  });
}

/**
 * Drags one finger from `from` to `to` through the browser's own touch input, so native
 * scrolling, scroll snapping and the lists' pull gestures see it as on a phone.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const send = (type: string, point?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: point ? [point] : [],
    });
  await send('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await send('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await page.waitForTimeout(16);
  }
  await send('touchEnd');
  await session.detach();
}

/** A guest on the home shell: the app opened signed out, then the shell put in place of login. */
export async function openHomeAsGuest(page: Page): Promise<void> {
  await openApp(page, '/login');
  await page.evaluate(() => void window.__vireldo!.navigation.root.offAllNamed('/home'));
  await expect(rootRoute(page, '/home')).toBeVisible();
}
