import type { Page } from 'playwright-core';

export type Credentials = { email: string; password: string };
export type SignInOptions = {
  startAt?: string;
  /** Where the app must end; `startAt` unless a link there is mapped elsewhere. */
  endAt?: string;
  timeout?: number;
};

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first();

function pathOf(url: string): string {
  const u = new URL(url);
  return `${u.pathname}${u.search}`;
}

/**
 * Moves the running app to `path` without reloading the page (a reload would
 * sign out: the token lives in memory on web). The router follows the
 * history's popstate like a link inside the app.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Signs in through the app's own login form: opens `startAt` signed out (the
 * landing page for "/", else the login wall over that screen), goes to the form
 * through the app's buttons, submits and resolves once signed in and shown on
 * `endAt`; fails when the app ends anywhere else.
 */
export async function signIn(
  page: Page,
  baseUrl: string,
  { email, password }: Credentials,
  { startAt = '/', endAt = startAt, timeout = 20000 }: SignInOptions = {},
): Promise<void> {
  await page.goto(`${baseUrl}${startAt}`);
  const wallButton = visible(page, 'auth-wall-login');
  const landingButton = visible(page, 'landing-login');
  await wallButton.or(landingButton).first().waitFor({ state: 'visible', timeout });
  if (await wallButton.isVisible()) await wallButton.click();
  else await landingButton.click();

  await visible(page, 'screen-Login').waitFor({ state: 'visible', timeout });
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-action').click();

  // Signed in once the app itself has brought the member back to `endAt` (the start page
  // from the landing, the covered screen from the wall); the helper never moves the page there.
  await page
    .waitForURL((url) => pathOf(url.toString()) === endAt, { timeout })
    .catch(() => {
      throw new Error(`signed in, but the app shows ${pathOf(page.url())} instead of ${endAt}`);
    });
  await page.locator('[data-testid="auth-wall"]').waitFor({ state: 'detached', timeout });
}
