/*
 * Drives the signed-out screens in a real browser: landing, login, registration with its
 * onboarding, password reset, the login wall and Google sign-in. One app harness serves the whole
 * suite, so what a test changes on the server is still there for the next, while the tests open
 * pages of their own. The request log is emptied before each test, and several tests compare what
 * the page shows with what the server recorded. The reset test changes the demo account's
 * password, so the seed has to be restored before a later sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-server/seed';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { signIn } from './signIn';

/**
 * Narrowed to the first match, so an id drawn twice does not trip Playwright's strict mode. It
 * also means count() gives 0 or 1, which suits checks for absence.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Compares the path alone and in full: "/reset-message?email=..." satisfies "/reset-message",
 * while "/reset-message/x" would not. It resolves at once when the page is already there.
 */
async function waitForPath(page: Page, path: string, timeout = 15000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

describe('sign-in and onboarding', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // The variable stays unset when startApp rejects; the optional call keeps the clean-up from
    // adding a second error to the real one.
    await app?.close();
  });
  beforeEach(() => {
    // The log is shared by the suite, so without this an earlier sign-in would be counted in the
    // checks for exactly one request.
    app.server.controls.clearRequests();
  });

  // Matches the end of the path, so callers leave out the API prefix: "token/create" finds
  // "/api/v3/token/create".
  const apiRequests = (method: string, path: string) =>
    app.server.controls.requests().filter((r) => r.method === method && r.path.endsWith(path));

  it('a signed-out start reaches "/landing"', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/`);
    await expectScreen(page, 'Landing');
    await waitForPath(page, '/landing');
    // count() does not wait, so this absence check has to follow the waits for the screen and the
    // path.
    assert.equal(await byTestId(page, 'auth-wall').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('"Log In" pressed before the sign-in forms have arrived shows the spinner, then the form', async () => {
    const { page, errors } = await app.newPage();
    // Hold the forms' module until the spinner has been seen; the landing asks for it once up.
    let release = () => {};
    // A promise runs its executor at once, so release already holds the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Registered before the page opens, because the landing asks for this module by itself. Only
    // the forms' hashed file is held; the other scripts load as usual.
    await page.route(/\/signInScreens-[0-9a-f]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto(`${app.baseUrl}/landing`);
    await expectScreen(page, 'Landing');
    await byTestId(page, 'landing-login').click();
    await byTestId(page, 'page-loader').waitFor();
    assert.equal(await byTestId(page, 'screen-Login').count(), 0);
    // Shows that the spinner stood for the held module: the handler sets the flag before it starts
    // to wait.
    assert.ok(asked, 'the forms were never asked for');
    release();
    await expectScreen(page, 'Login');
    assert.equal(await byTestId(page, 'page-loader').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('the landing fetches the forms\' scripts once up, so "Log In" waits for no download', async () => {
    const { page, errors } = await app.newPage();
    const scripts: string[] = [];
    // This event comes once a response has been downloaded in full, so a listed name is a script
    // that has arrived, not one merely asked for. The listener has to be in place before the page
    // opens.
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url().split('/').pop() ?? '');
    });
    await page.goto(`${app.baseUrl}/landing`);
    await expectScreen(page, 'Landing');
    const forms = ['signInScreens-', 'queryClient-', 'shared-'];
    const isForms = (name: string) => forms.some((start) => name.startsWith(start));
    const fetched = () => forms.every((start) => scripts.some((s) => s.startsWith(start)));
    // Waits up to 100 rounds of 100 ms, about ten seconds. Running out is not an error here; the
    // assertion after it fails and lists the scripts that did arrive.
    for (let i = 0; i < 100 && !fetched(); i++) await page.waitForTimeout(100);
    assert.ok(fetched(), scripts.join(', '));
    // From the press on, none of those scripts can be had: the form draws with what is in.
    await page.route(/\.js$/, (route) => {
      const name = route.request().url().split('/').pop() ?? '';
      // Only the three named groups are cut off, so an unrelated script still on its way cannot
      // break the page.
      return isForms(name) ? route.abort('failed') : route.continue();
    });
    await byTestId(page, 'landing-login').click();
    await expectScreen(page, 'Login');
    assert.equal(await byTestId(page, 'screen-RootError').count(), 0);
    // The aborted requests may leave entries of their own among the errors, so only uncaught page
    // errors count.
    assert.deepEqual(
      errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  it('registers a new member and walks interests and about-you to "/"', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/`);
    await byTestId(page, 'landing-register').click();
    await expectScreen(page, 'Register');
    await byTestId(page, 'register-email').fill('new.member@example.test');
    await byTestId(page, 'register-password').fill('Fresh-pass1');
    await byTestId(page, 'register-action').click();

    await waitForPath(page, '/interests');
    await expectScreen(page, 'Interests');
    await page.getByText('Travel', { exact: true }).click();
    await page.getByText('Homeware', { exact: true }).click();
    await byTestId(page, 'interests-next').click();

    await waitForPath(page, '/about-you');
    await expectScreen(page, 'AboutYou');
    // Looked up inside the question's own block, since a bare "No" could also match the answer to
    // another question.
    await byTestId(page, 'about-kids').getByText('No', { exact: true }).click();
    await byTestId(page, 'about-save').click();
    await waitForPath(page, '/');
    await expectScreen(page, 'Home');

    assert.equal(apiRequests('POST', 'user/register').length, 1);
    // The order matters to deepEqual: Travel was pressed before Homeware, and the body has to list
    // them that way. A missing request gives undefined and fails here as well.
    assert.deepEqual(apiRequests('PATCH', 'user/interests')[0]?.body, {
      interests: ['TRAVEL', 'HOMEWARE'],
    });
    const profile = apiRequests('PATCH', 'user/profile')[0]?.body as Record<string, unknown>;
    assert.equal(profile.has_children, 'no');
    // Strict equality tells null from undefined, so after a "No" both fields must be sent as an
    // explicit null; leaving them out of the body would fail.
    assert.equal(profile.children, null);
    assert.equal(profile.is_expecting, null);
    await screenshot(page, 'auth-after-onboarding');
    assert.deepEqual(errors, []);
  });

  // No in-app control reaches "/logout" yet (the profile drawer is not built), and
  // the route opened from outside never signs out, so each sign-in uses a fresh page.
  it('the demo account logs in from the landing page and lands on "/"', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, { email: DEMO_EMAIL, password: DEMO_PASSWORD });
    // Reads the address once without waiting, so signIn must have finished its navigation by the
    // time it resolves.
    assert.equal(pathOf(page), '/');
    await expectScreen(page, 'Home');
    assert.equal(apiRequests('POST', 'token/create').length, 1);
    assert.deepEqual(errors, []);
  });

  it('signIn from the wall over a screen ends on that screen', async () => {
    const { page } = await app.newPage();
    await signIn(
      page,
      app.baseUrl,
      { email: DEMO_EMAIL, password: DEMO_PASSWORD },
      { startAt: '/thread/100' },
    );
    assert.equal(pathOf(page), '/thread/100');
    await expectScreen(page, 'Thread');
    assert.equal(await byTestId(page, 'auth-wall').count(), 0);
  });

  it("a wrong password shows the server's text inside the form", async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/login`);
    await byTestId(page, 'login-email').fill(DEMO_EMAIL);
    await byTestId(page, 'login-password').fill('Wrong-pass1');
    await byTestId(page, 'login-action').click();
    // Searched for within the login screen, so the same text shown elsewhere on the page would not
    // satisfy the wait.
    await byTestId(page, 'screen-Login')
      .getByText('These credentials do not match our records.')
      .waitFor();
    assert.equal(pathOf(page), '/login');
  });

  it('asks for a reset link, then the e-mailed link sets a password that signs in', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/reset`);
    await byTestId(page, 'reset-email').fill(DEMO_EMAIL);
    await byTestId(page, 'reset-action').click();
    await waitForPath(page, '/reset-message');
    // waitForPath ignores the query, so the address carried in it is checked here. searchParams
    // undoes the percent-encoding, which allows a comparison with the plain address.
    assert.equal(new URL(page.url()).searchParams.get('email'), DEMO_EMAIL);
    await byTestId(page, 'reset-message-text').getByText(DEMO_EMAIL, { exact: false }).waitFor();

    // Takes the place of opening the mailbox: the test route hands out the token that the link
    // carries. The call is made from Node, so it leaves the page's own state alone.
    const answer = await fetch(
      `${app.baseUrl}/__test__/reset-token?email=${encodeURIComponent(DEMO_EMAIL)}`,
    );
    const { data } = (await answer.json()) as { data: { token: string } };

    // The link opens on a page of its own, and the errors checked at the end are that page's.
    const { page: linkPage, errors } = await app.newPage();
    await linkPage.goto(`${app.baseUrl}/reset-password/${data.token}`);
    await expectScreen(linkPage, 'ResetPasswordForm');
    assert.equal(await byTestId(linkPage, 'auth-wall').count(), 0);
    await byTestId(linkPage, 'new-password-email').fill(DEMO_EMAIL);
    await byTestId(linkPage, 'new-password').fill('Renewed-pass2');
    await byTestId(linkPage, 'new-password-confirm').fill('Renewed-pass2');
    await byTestId(linkPage, 'new-password-submit').click();
    // Setting the password leads to the login form, not into the app, so the new password is
    // proved by the sign-in that follows.
    await waitForPath(linkPage, '/login');
    await byTestId(linkPage, 'login-email').fill(DEMO_EMAIL);
    await byTestId(linkPage, 'login-password').fill('Renewed-pass2');
    await byTestId(linkPage, 'login-action').click();
    await waitForPath(linkPage, '/');
    await expectScreen(linkPage, 'Home');
    assert.deepEqual(errors, []);

    // Later tests sign in with the seeded password.
    await fetch(`${app.baseUrl}/__test__/reset`, { method: 'POST' });
  });

  it('a signed-out "/thread/100" shows the login wall over the thread screen', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/thread/100`);
    // Both have to be there: the thread screen is drawn, and the wall stands over it instead of
    // replacing it.
    await expectScreen(page, 'Thread');
    await byTestId(page, 'auth-wall').waitFor();
    await page.getByText('Log in to visit Kivora').waitFor();
    await screenshot(page, 'auth-wall-over-thread');
    await byTestId(page, 'auth-wall-login').click();
    await expectScreen(page, 'Login');
    // The wall fades out (its modal's own animation), which may end after the form is drawn.
    await byTestId(page, 'auth-wall').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await byTestId(page, 'auth-wall').count(), 0);
  });

  it('signs in with the stand-in Google button', async () => {
    const { page, errors } = await app.newPage();
    // Has to come before goto: an init script runs in each new document ahead of the page's own
    // scripts, so the value is set before the app can read it.
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__kivoraSocialSignIn = { google: 'google-demo' };
    });
    await page.goto(`${app.baseUrl}/`);
    await expectScreen(page, 'Landing');
    await byTestId(page, 'social-google').click();
    await waitForPath(page, '/');
    await expectScreen(page, 'Home');
    const exchange = apiRequests('POST', 'auth/google/token');
    assert.equal(exchange.length, 1);
    assert.deepEqual(errors, []);
  });

  it('a first Google sign-in starts the onboarding', async () => {
    const { page } = await app.newPage();
    // With this value the same button ends on "/interests" instead of "/".
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__kivoraSocialSignIn = {
        google: 'google-new-e2e-walker',
      };
    });
    await page.goto(`${app.baseUrl}/thread/100`);
    await byTestId(page, 'auth-wall').waitFor();
    // Searched for within the wall, so a button with the same id on the screen beneath cannot be
    // pressed instead.
    await byTestId(page, 'auth-wall').locator('[data-testid="social-google"]').click();
    // The sign-in began at "/thread/100", yet a new member goes to the onboarding first and not
    // back to the thread.
    await waitForPath(page, '/interests');
    await expectScreen(page, 'Interests');
    assert.equal(await byTestId(page, 'auth-wall').count(), 0);
  });
});
