import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** The next `times` answers of `path` get this status and body. */
export async function forceAnswer(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown,
  times = 1,
): Promise<void> {
  await request.post(`${STAND_IN}/__test__/force`, { data: { path, status, body, times } });
}

export async function delayAnswers(
  request: APIRequestContext,
  path: string,
  ms: number,
): Promise<void> {
  await request.post(`${STAND_IN}/__test__/delay`, { data: { path, ms } });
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

/** Collects console errors and uncaught exceptions of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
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

/** Opens the app, signs in on the login page as `username` and waits for the home shell. */
export async function signIn(page: Page, username: string): Promise<void> {
  await openApp(page, '/login');
  await page.getByTestId('login-account').locator('input').fill(username);
  await page.getByTestId('login-password').locator('input').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(rootRoute(page, '/home')).toBeVisible();
}
