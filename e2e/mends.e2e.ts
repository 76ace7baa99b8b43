/*
 * Checks separate behaviours across the sign-in forms, threads, Home, settings and landing, each
 * in a page of its own against one shared server. The server's controls are reset before each
 * test, so faults and request counts start anew. A typical test signs in at a chosen path,
 * sometimes makes the server fail, and then compares what is drawn with the requests that were
 * logged. Look-ups through api go straight to the server and bypass the app.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectScreen, screenshot, startApp, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: 'demo@example.test', password: 'Demo-pass1' };

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const inScreen = (page: Page, name: string) => byTestId(page, `screen-${name}`);
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  // The query is kept because it names the reply to land on, as in "/thread/100?reply=5009".
  return `${url.pathname}${url.search}`;
};

async function until(check: () => Promise<boolean>, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    // The failure does not say which condition was meant; the stack trace leads to the call that
    // waited.
    if (Date.now() > end) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('mends to the landed screens', () => {
  let app: AppHarness;

  const api = async (method: string, path: string, token?: string, body?: unknown) => {
    const res = await fetch(`${app.baseUrl}/api/v3/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The status is returned beside the body, and a body that is not JSON becomes null instead of
    // throwing.
    return { status: res.status, body: (await res.json().catch(() => null)) as any };
  };
  const demoToken = async () =>
    (await api('POST', 'token/create', undefined, { ...DEMO, device_name: 'mobile' })).body.data
      .token as string;
  // Paths are compared whole, so "talk/threads/hidden" does not also count requests for a single
  // thread's "talk/threads/7/hidden".
  const requests = (method: string, path: string) =>
    app.server.controls
      .requests()
      .filter((r) => r.method === method && r.path === `/api/v3/${path}`);

  before(async () => {
    app = await startApp();
  });
  beforeEach(() => app.server.controls.reset());
  after(async () => {
    await app?.close();
  });

  it('the sign-in forms’ back arrow returns to the landing, and back then leaves the forms', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/`);
    await expectScreen(page, 'Landing');
    await byTestId(page, 'landing-login').click();
    await expectScreen(page, 'Login');
    await byTestId(page, 'auth-form-back').click();
    await page.waitForURL((url) => url.pathname === '/landing');
    await page.goBack();
    // The test expects something not to appear, so there is no event to wait for; the pause gives
    // a wrong screen time to show.
    await page.waitForTimeout(500);
    // A second landing pushed on top would make "back" open the login form again.
    assert.notEqual(new URL(page.url()).pathname, '/login');
    assert.equal(await byTestId(page, 'screen-Login').isVisible(), false);
    assert.deepEqual(errors, []);
  });

  it('signing in from the wall over a thread stays on the thread, with its reply', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/thread/100?reply=5009' });
    // The address must still hold the query after signing in; without it the thread would open
    // with no reply to land on.
    assert.equal(pathOf(page), '/thread/100?reply=5009');
    await expectScreen(page, 'Thread');
    // The list lands on the reply the link named.
    await byTestId(page, 'reply-5009').waitFor();
    assert.deepEqual(errors, []);
  });

  it('the site link of a reply opens the thread at that reply', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/talk/chat/100-a-thread?reply=5009`);
    await expectScreen(page, 'Thread');
    // The site's link carries a slug, and the app turns it into its own address: "100-a-thread"
    // becomes thread 100, with the reply number kept.
    await page.waitForURL((url) => `${url.pathname}${url.search}` === '/thread/100?reply=5009');
    await byTestId(page, 'reply-5009').waitFor();
    const asked = requests('GET', 'talk/threads/100/replies');
    // A reply could be on screen merely because it was in the thread's first page, so the log must
    // also show a request that names it.
    assert.ok(
      asked.some((r) => r.query.reply === '5009'),
      'the replies around 5009 were asked for',
    );
    assert.deepEqual(errors, []);
  });

  // Home shows its pager once signed in; a feed other than Active is asked for only once its
  // page has been shown, so the feed asked for tells which page the link opened.
  const HOME_LINKS: [link: string, feed: string][] = [
    ['/talk/my-feed/following', 'feeds/following'],
    ['/talk/my-feed/for-you', 'feeds/personal'],
  ];
  for (const [link, feed] of HOME_LINKS) {
    it(`the site link ${link} opens Home on the page of ${feed}`, async () => {
      const { page, errors } = await app.newPage();
      await page.goto(`${app.baseUrl}${link}`);
      // Home is already open behind the login wall, so the link's choice of page has to survive
      // the sign-in that follows.
      await expectScreen(page, 'Home');
      await byTestId(page, 'auth-wall-login').click();
      await byTestId(page, 'login-email').fill(DEMO.email);
      await byTestId(page, 'login-password').fill(DEMO.password);
      await byTestId(page, 'login-action').click();
      await until(async () => requests('GET', feed).length > 0, 15000);
      // Active is not in this list because, as Home's first page, it may be asked for whichever
      // link was opened.
      const others = ['feeds/following', 'feeds/personal', 'feeds/trending'].filter(
        (f) => f !== feed,
      );
      for (const other of others)
        assert.equal(requests('GET', other).length, 0, `${other} not asked`);
      assert.deepEqual(errors, []);
    });
  }

  it('a failed page of a list, mended by the footer’s refresh, keeps paging', async () => {
    const token = await demoToken();
    // The steps below need a first page and at least two later ones, so enough threads are hidden
    // to fill them.
    const ids = [...app.server.state.threads.keys()].slice(0, 45);
    for (const id of ids) await api('POST', `talk/threads/${id}/hidden`, token);
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings/hidden-threads' });
    const list = inScreen(page, 'HiddenThreads');
    await list.getByText('Unhide', { exact: true }).first().waitFor();
    // Pages after the first one that the server has answered.
    const laterPages = () =>
      requests('GET', 'talk/threads/hidden').filter(
        (r) => r.status === 200 && r.query.cursor !== '0',
      ).length;
    // Brings the last row into view and then wheels on past it, over a point inside the list, to
    // reach the end where the next page is asked for. It has to be repeated for each page, since a
    // landed page moves the end further down.
    const toEnd = async () => {
      await list
        .getByRole('button', { name: /^Unhide / })
        .last()
        .scrollIntoViewIfNeeded();
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 5000);
    };

    // Set once the first page is drawn, so only later pages fail. It has no limit on its uses and
    // lasts through the retries until it is cleared.
    app.server.controls.addFault({
      method: 'GET',
      path: 'talk/threads/hidden',
      status: 500,
    });
    await toEnd();
    // The query's own retries fail too before the footer shows the failure.
    await byTestId(page, 'list-error').waitFor({ timeout: 20000 });
    // The server has to be working again before the refresh is pressed, or that attempt would fail
    // as well.
    app.server.controls.clearFaults();
    await byTestId(page, 'list-refresh').click();
    await byTestId(page, 'list-error').waitFor({ state: 'detached' });
    await toEnd();
    // The page that failed comes now, and paging goes on to the end.
    await until(async () => laterPages() >= 1);
    await toEnd();
    await until(async () => laterPages() >= 2);
    await toEnd();
    await list.getByText('That’s all for now').waitFor();
    await screenshot(page, 'mends-hidden-paging');
    // The browser logs each failed response, so lines about status 500 are expected; anything else
    // still fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 500')),
      [],
    );
  });

  it('a switch moved while the preferences cannot be read is saved once the server is back, or reported', async () => {
    const PUSH = 'user/preferences/notifications/push';
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings/notifications' });
    const screen = inScreen(page, 'NotificationSettings');
    // This first visit reads the preferences successfully, which is what gives the second visit a
    // cached copy to show.
    await screen.getByRole('switch').first().waitFor();
    // Back to the settings, then in again with the server failing: the cached copy shows.
    await navigateInApp(page, '/settings');
    await expectScreen(page, 'Settings');
    app.server.controls.addFault({
      method: 'GET',
      path: PUSH,
      status: 500,
      message: 'Down for now',
    });
    await navigateInApp(page, '/settings/notifications');
    // The switch is moved only after the failed read has been logged, so the tap surely meets
    // preferences that could not be read.
    await until(async () => requests('GET', PUSH).some((r) => r.status === 500));
    // Counting from here lets the test say that the first tap saves nothing and the second saves
    // exactly once.
    const savedBefore = requests('PATCH', PUSH).length;
    const first = screen.getByRole('switch').first();
    const before = await first.isChecked();
    await first.click();
    await byTestId(page, 'alert-dialog').getByText('Down for now').waitFor();
    // The switch must return to its earlier position, because the change was reported as failed
    // and not saved.
    await until(async () => (await first.isChecked()) === before);
    assert.equal(requests('PATCH', PUSH).length, savedBefore);
    await byTestId(page, 'alert-dialog').getByText('OK', { exact: true }).click();

    app.server.controls.clearFaults();
    await first.click();
    await until(async () => requests('PATCH', PUSH).length === savedBefore + 1);
    const token = await demoToken();
    // Asks the server itself, since the switch on screen would show only what the app believes.
    const held = (await api('GET', PUSH, token)).body.data;
    // The first switch on the screen stands for this field. If it was on before, the server must
    // now hold false.
    assert.equal(held.notifications_push_replies, !before);
  });

  it('a switch on web draws its track and thumb in the brand colour, and its track when off', async () => {
    const { page } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings/notifications' });
    const screen = inScreen(page, 'NotificationSettings');
    await screen.getByRole('switch').first().waitFor();
    const drawn = await screen.getByRole('switch').evaluateAll((inputs) =>
      inputs.map((input) => {
        // The real checkbox sits beside the drawn parts: the first two children of its parent are
        // the track and the thumb.
        const [track, thumb] = Array.from(input.parentElement!.children) as HTMLElement[];
        return {
          on: (input as HTMLInputElement).checked,
          track: getComputedStyle(track).backgroundColor,
          thumb: getComputedStyle(thumb).backgroundColor,
        };
      }),
    );
    const BRAND = 'rgb(186, 69, 171)';
    // Both states must occur among the switches, otherwise one of the branches below would go
    // unchecked. The drawn values are printed on failure.
    assert.ok(drawn.some((s) => s.on) && drawn.some((s) => !s.on), JSON.stringify(drawn));
    for (const s of drawn) {
      assert.equal(s.thumb, BRAND, JSON.stringify(s));
      if (s.on) assert.equal(s.track, BRAND, JSON.stringify(s));
      else assert.equal(s.track, 'rgb(147, 147, 147)', JSON.stringify(s));
    }
    await screenshot(page, 'mends-switches');
  });

  it('the landing logo’s lettering is drawn in sans-serif', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.baseUrl}/`);
    await expectScreen(page, 'Landing');
    const text = page.locator('svg text', { hasText: 'THE PARENTING FORUM' }).first();
    await text.waitFor();
    // The computed style gives the font list the browser applies, whether it was set on the
    // element or inherited.
    const family = await text.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /sans-serif/);
  });

  it('{"data": null} for the Talk preferences shows that screen’s page error; the app goes on', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.baseUrl, DEMO, { startAt: '/settings' });
    // The fault replaces the body only, so the app meets an answer that arrives normally but holds
    // no preferences.
    app.server.controls.addFault({
      method: 'GET',
      path: 'user/preferences/talk',
      body: { data: null },
    });
    await inScreen(page, 'Settings').getByText('Talk settings', { exact: true }).click();
    await inScreen(page, 'TalkSettings').getByText('Oops!').waitFor();
    // The error must stay within the one screen; the root error page would mean that the whole app
    // had been taken down.
    assert.equal(await byTestId(page, 'screen-RootError').count(), 0);
    await page.goBack();
    await expectScreen(page, 'Settings');
    await inScreen(page, 'Settings').getByText('Dark mode', { exact: true }).click();
    await expectScreen(page, 'Display');
    // With nothing read there is nothing valid to write back, so opening and leaving the screen
    // must not save any preferences.
    assert.equal(requests('PATCH', 'user/preferences/talk').length, 0);
    assert.deepEqual(errors, []);
  });
});
