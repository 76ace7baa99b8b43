/*
 * Exercises the settings screens in a browser, from the list of rows to account deletion. A test
 * typically changes something through the interface, then confirms it twice: in the requests the
 * server recorded, and by asking the API directly with a token of its own. All tests share one
 * running app, and several alter the demo account, so later sign-ins depend on the reset that runs
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_FACTS } from '../dev-server/server';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { openFromProfileDrawer } from './profileDrawer';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };
const STAFF = { email: 'hq@kivora.test', password: 'Staff-pass1' };
const PREMIUM = { email: 'premium@example.test', password: 'Premium-pass1' };
/**
 * Written exactly as `getComputedStyle` reports colours, because they are compared as strings.
 */
const DARK_BACKGROUND = 'rgb(27, 36, 48)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
// Screens of the stack stay mounted under the one on top: look inside the shown one.
const inScreen = (page: Page, name: string) => byTestId(page, `screen-${name}`);

/**
 * Reads the colour once, without waiting for a change, so the caller must know that the screen is
 * already drawn.
 */
async function background(page: Page, name: string): Promise<string> {
  return inScreen(page, name).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Runs the check at least once and then about every 100 ms. The deadline is looked at only after a
 * failed check, so a slow check can run past it but a late success still counts.
 */
async function until(check: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('settings', () => {
  let app: AppHarness;

  // Calls the API from the test process, outside the page. A response that is not JSON, such as an
  // empty one, gives a null `body` instead of throwing, so the status can still be read.
  const api = async (method: string, path: string, token?: string, body?: unknown) => {
    const res = await fetch(`${app.baseUrl}/api/v3/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json().catch(() => null)) as any };
  };
  // Gives undefined when the response holds no token. The tests use that to ask whether a pair of
  // credentials still works.
  const tokenFor = async ({ email, password }: { email: string; password: string }) =>
    (await api('POST', 'token/create', undefined, { email, password, device_name: 'mobile' })).body
      ?.data?.token as string | undefined;
  const requests = (method: string, path: string) =>
    app.server.controls
      .requests()
      .filter((r) => r.method === method && r.path === `/api/v3/${path}`);

  before(async () => {
    app = await startApp();
  });

  beforeEach(() => {
    app.server.controls.reset();
    app.server.controls.clearRequests();
  });

  after(async () => {
    await app?.close();
  });

  it('"/settings" shows its rows, and the staff block only for a staff address', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings' });
    const settings = inScreen(page, 'Settings');
    for (const row of [
      'Password',
      'Talk settings',
      'Email Notifications',
      'Push Notifications',
      'Newsletters',
      'Dark mode',
      'Policy & support',
      'App feedback',
      'Contact Kivora',
      'Privacy settings',
      'Delete account',
    ]) {
      await settings.getByText(row, { exact: true }).waitFor();
    }
    // `count()` does not wait; the rows awaited above show that the screen is drawn, so a zero
    // here means something.
    assert.equal(await settings.getByText('STAFF DEBUG').count(), 0);

    // A second page starts signed out, so the staff member can sign in beside the demo member.
    const staff = await app.newPage();
    await signIn(staff.page, app.baseUrl, STAFF, { startAt: '/settings' });
    const staffSettings = inScreen(staff.page, 'Settings');
    await staffSettings.getByText('STAFF DEBUG').waitFor();
    await staffSettings.getByText('Ad Debug Mode').click();
    // The tap lands on the row's text, while the state is read from the input inside the switch.
    assert.equal(await byTestId(staff.page, 'ad-debug-switch').locator('input').isChecked(), true);
    await screenshot(staff.page, 'settings-staff');
    assert.deepEqual(errors, []);
  });

  it('Dark mode recolours at once and survives a reload', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings' });
    await inScreen(page, 'Settings').getByText('Dark mode', { exact: true }).click();
    await expectScreen(page, 'Display');
    // Pins the starting colour, so that the dark reading below proves a change.
    assert.equal(await background(page, 'Display'), LIGHT_BACKGROUND);
    await inScreen(page, 'Display').getByRole('radio', { name: 'Dark mode' }).click();
    // No wait here on purpose: a recolouring that came late would fail.
    assert.equal(await background(page, 'Display'), DARK_BACKGROUND);
    await page.reload();
    // The reload loses the in-memory token and the test does not sign in again, so the dark theme
    // has to outlast the session.
    await expectScreen(page, 'Display');
    assert.equal(await background(page, 'Display'), DARK_BACKGROUND);
    await screenshot(page, 'settings-display-dark');
  });

  it('a new username round-trips through the server', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings/account' });
    const account = inScreen(page, 'Account');
    // The current username is the field's placeholder, not its value. That is why the saved name
    // is later awaited as a placeholder too.
    await account.getByPlaceholder('DemoMum').fill('Fresh Start');
    // Saving opens once the server's check of the typed name has been answered.
    await until(async () => requests('POST', 'user/usernames/check').length === 1);
    await account.getByText('Save username').click();
    await account.getByText('Your username has been saved!').waitFor();
    await account.getByPlaceholder('Fresh Start').waitFor();
    const saved = requests('PATCH', 'user/usernames/change');
    // Comparing the whole list proves a single change request, with nothing but the username in
    // its body.
    assert.deepEqual(
      saved.map((r) => [r.body, r.status]),
      [[{ username: 'Fresh Start' }, 201]],
    );
    const token = await tokenFor(DEMO);
    // Asks the server itself, so a name changed only on the screen would not pass.
    assert.equal((await api('GET', 'user', token)).body.data.active_username, 'Fresh Start');
  });

  it('a changed password round-trips through the server', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings' });
    await inScreen(page, 'Settings').getByText('Password', { exact: true }).click();
    const form = inScreen(page, 'ChangePassword');
    await form.getByPlaceholder('Enter your current password').fill(DEMO.password);
    await form.getByPlaceholder('Enter your new password').fill('Brand-new9');
    await form.getByPlaceholder('Confirm your new password').fill('Brand-new9');
    // The match check runs 500 ms after typing stops.
    await page.waitForTimeout(800);
    await form.getByText('Save my password').click();
    // The app returns to the settings list after saving; waiting for that lets the request be
    // recorded before it is looked up.
    await page.waitForURL(`${app.baseUrl}/settings`);
    assert.equal(requests('PATCH', 'user/password').at(-1)?.status, 200);
    // Both halves matter: the old password must stop working and the new one must start.
    assert.equal(await tokenFor(DEMO), undefined);
    assert.ok(await tokenFor({ email: DEMO.email, password: 'Brand-new9' }));
  });

  it('a Talk preference round-trips, and unhiding the last hidden thread empties the list', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings' });
    await inScreen(page, 'Settings').getByText('Talk settings', { exact: true }).click();
    const talk = inScreen(page, 'TalkSettings');
    await talk.getByText('Show me voting polls on threads:').waitFor();
    // Picked by position: the polls switch is expected to be the last one on the screen.
    const polls = talk.getByRole('switch').last();
    assert.equal(await polls.isChecked(), true);
    await polls.click();
    const token = await tokenFor(DEMO);
    // The click resolves before the save has been answered, so the stored value is polled.
    await until(
      async () =>
        (await api('GET', 'user/preferences/talk', token)).body.data.talk_show_polls === false,
    );
    assert.equal(
      (requests('PATCH', 'user/preferences/talk').at(-1)?.body as { talk_show_polls?: boolean })
        ?.talk_show_polls,
      false,
    );

    await talk.getByText('Manage hidden threads').click();
    const hidden = inScreen(page, 'HiddenThreads');
    const row = hidden.getByRole('button', { name: /^Unhide / });
    await row.waitFor();
    // The seed hides exactly one thread for this member, so a single press must lead to the empty
    // list.
    assert.equal(await row.count(), 1);
    await row.click();
    await hidden.getByText('You haven’t hidden any threads').waitFor();
    assert.deepEqual(
      requests('DELETE', `talk/threads/${SEED_FACTS.hiddenByDemoThreadId}/hidden`).map(
        (r) => r.status,
      ),
      [200],
    );
  });

  it('deleting an account ends on "/landing" signed out; the next member sees only their own e-mail', async () => {
    // Registers its own account, so that no seeded member is deleted.
    const throwaway = { email: 'leaving@example.test', password: 'Leaving-pass1' };
    assert.equal((await api('POST', 'user/register', undefined, throwaway)).status < 300, true);
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, throwaway, { startAt: '/settings/account' });
    // Showing the address here first gives the page something to remember, which the last checks
    // then require to be gone.
    await inScreen(page, 'Account').getByText(throwaway.email).waitFor();
    // Moves without a reload, which would sign the member out.
    await navigateInApp(page, '/settings');
    await inScreen(page, 'Settings').getByText('Delete account', { exact: true }).click();
    const screen = inScreen(page, 'DeleteAccount');
    const button = screen.getByText('Delete my account', { exact: true });
    // Marked disabled while the switch is off; a press there anyway sends nothing.
    assert.equal(
      await screen.getByRole('button', { name: 'Delete my account' }).getAttribute('aria-disabled'),
      'true',
    );
    // A normal click would wait for the button to become enabled; `force` presses it regardless.
    await button.click({ force: true });
    // A request that must not happen cannot be awaited, so a wrong one gets 300 ms to show up.
    await page.waitForTimeout(300);
    assert.equal(requests('DELETE', 'user/deregister').length, 0, 'sent with the switch off');
    await screen.getByRole('switch').click();
    await button.click();
    await page.waitForURL(`${app.baseUrl}/landing`);
    await expectScreen(page, 'Landing');
    assert.equal(await byTestId(page, 'auth-wall').count(), 0);
    assert.equal(requests('DELETE', 'user/deregister').at(-1)?.status, 200);
    assert.equal(await tokenFor(throwaway), undefined);

    // Same page, same memory: sign in as someone else through the app itself.
    await byTestId(page, 'landing-login').click();
    // The form is filled by hand because `signIn` begins with a page load, which would wipe the
    // memory this part is about.
    await byTestId(page, 'login-email').fill(PREMIUM.email);
    await byTestId(page, 'login-password').fill(PREMIUM.password);
    await byTestId(page, 'login-action').click();
    await page.waitForURL((url) => !['/login', '/landing'].includes(url.pathname));
    await expectScreen(page, 'Home');
    await openFromProfileDrawer(page, 'My Kivora');
    const account = inScreen(page, 'Account');
    // A confirmed member with a password sees the address as the field's placeholder.
    await account.getByPlaceholder(PREMIUM.email).waitFor();
    await account.getByPlaceholder('GoldStar').waitFor();
    // The Account screen can show an address as text or as a placeholder, so both are searched.
    // Neither count waits; they come after the new member's own details have appeared.
    assert.equal(await page.getByText(throwaway.email).count(), 0);
    assert.equal(await page.getByPlaceholder(throwaway.email).count(), 0);
    // Messages with 401 are let through, since requests made while signed out can be refused; any
    // other page error fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('401')),
      [],
    );
  });
});
