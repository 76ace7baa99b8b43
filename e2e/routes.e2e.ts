/*
 * Opens addresses of the app directly in the browser and checks which screen each one draws. The
 * two tables are turned into one test per path, all against a server started once, while every
 * test gets a fresh page so that page errors and history do not carry over. Two further tests look
 * behind the screen: one reads the server's request log to see that a query parameter reaches the
 * replies request, the other follows the script files the browser loads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectScreen, startApp, type AppHarness } from './harness';

// Every path the app offers and the screen it must draw.
// A signed-out visitor: "/" is no launch link, so the gate opens the landing
// page; "/logout" from outside never signs out and maps to "/".
const ROUTES: [path: string, screen: string][] = [
  ['/', 'Landing'],
  ['/watching', 'Watching'],
  ['/imon', 'ImOn'],
  ['/topics', 'Topics'],
  ['/landing', 'Landing'],
  ['/login', 'Login'],
  ['/register', 'Register'],
  ['/reset', 'Credentials'],
  ['/reset-message', 'ResetMessage'],
  ['/interests', 'Interests'],
  ['/about-you', 'AboutYou'],
  ['/reset-password/abc123', 'ResetPasswordForm'],
  ['/verify-email-complete', 'VerifyEmailNotice'],
  ['/post', 'NewThread'],
  ['/does-not-exist', 'DoesNotExist'],
  ['/report', 'Report'],
  ['/report-message', 'ReportMessage'],
  ['/thanks-list', 'ThanksList'],
  ['/edit-post', 'EditPost'],
  ['/edit-history', 'EditHistory'],
  ['/filter-list', 'FilterList'],
  ['/posts-by-user', 'PostsByUser'],
  ['/edit-image', 'EditImage'],
  ['/create-poll', 'CreatePoll'],
  ['/select-images', 'SelectImages'],
  ['/sensitive-images', 'SensitiveImages'],
  ['/select-preview', 'SelectPreview'],
  ['/select-topics', 'SelectTopics'],
  ['/select-gif', 'SelectGif'],
  ['/preview-post', 'PreviewPost'],
  ['/preview-reply', 'PreviewReply'],
  ['/username-history', 'UsernameHistory'],
  ['/search', 'Search'],
  ['/search/advanced-search', 'AdvancedSearch'],
  ['/search/choose-topics', 'ChooseTopics'],
  ['/settings', 'Settings'],
  ['/settings/account', 'Account'],
  ['/settings/password', 'ChangePassword'],
  ['/settings/create-password', 'CreatePassword'],
  ['/settings/delete-account', 'DeleteAccount'],
  ['/settings/display', 'Display'],
  ['/settings/notifications', 'NotificationSettings'],
  ['/settings/talk', 'TalkSettings'],
  ['/settings/hidden-threads', 'HiddenThreads'],
  ['/settings/email-change-confirmed', 'EmailChangeNotice'],
  ['/settings/ad-debug', 'AdDebug'],
  ['/thread/100', 'Thread'],
  ['/topic/toddlers', 'Topic'],
  ['/logout', 'Home'],
];

/**
 * These match no route at all, unlike '/does-not-exist' above, which has a screen of its own. The
 * last one starts like a thread link, but its extra parts must keep it from matching.
 */
const UNMATCHED = ['/unexpected-error', '/talk/some/site/page', '/thread/5/extra/parts'];

describe('route table', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  // The loop runs while the suite is being set up, before the `before` hook has started the app.
  // `app` may therefore be read inside the test's callback but not in the loop's own body.
  for (const [path, screen] of ROUTES) {
    it(`${path} draws ${screen}`, async () => {
      const { page, context, errors } = await app.newPage();
      await page.goto(`${app.baseUrl}${path}`);
      // The plain failure does not say where the browser ended up. The address and the page errors
      // are added, as a redirect or a crash is then visible straight from the message.
      await expectScreen(page, screen).catch((error) => {
        throw new Error(`${error.message}\nat ${page.url()}; page errors: ${errors.join(' | ')}`);
      });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const path of UNMATCHED) {
    it(`${path} draws the catch-all page`, async () => {
      const { page, errors } = await app.newPage();
      await page.goto(`${app.baseUrl}${path}`);
      await expectScreen(page, 'NotFoundScreen');
      await page.getByText("Oops! This page doesn't exist here").waitFor();
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  it('/thread/100?reply=5009 reaches the thread screen with both parameters', async () => {
    const { page, errors } = await app.newPage();
    // Empties the log before the page is opened, so a match below must come from this visit and
    // not from an earlier test on the same server.
    app.server.controls.clearRequests();
    await page.goto(`${app.baseUrl}/thread/100?reply=5009`);
    await expectScreen(page, 'Thread');
    // The screen asks for thread 100's replies around reply 5009.
    const asked = async () =>
      app.server.controls
        .requests()
        .some((r) => r.path === '/api/v3/talk/threads/100/replies' && r.query.reply === '5009');
    // Up to 100 rounds of 100 ms, so about ten seconds, ending at the first match. The assert
    // after it checks once more and turns a run without a match into a failure.
    for (let i = 0; i < 100 && !(await asked()); i++) await page.waitForTimeout(100);
    assert.ok(await asked(), 'the replies are asked for around reply 5009');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("loads the screens' module only when one of its screens is opened", async () => {
    const { page } = await app.newPage();
    const scripts: string[] = [];
    // Attached before the first `goto`, or the scripts of the first page would be missed. Just the
    // last part of the address is kept: '/assets/appScreens-x1.js' is stored as
    // 'appScreens-x1.js', which the prefix checks below can read.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url().split('/').pop() ?? '');
    });
    await page.goto(`${app.baseUrl}/landing`);
    await expectScreen(page, 'Landing');
    assert.ok(!scripts.some((name) => name.startsWith('appScreens-')), scripts.join(', '));
    // The list is not emptied between the two visits, so the check for route chunks at the end
    // covers both of them.
    await page.goto(`${app.baseUrl}/settings/talk`);
    await expectScreen(page, 'TalkSettings');
    assert.ok(
      scripts.some((name) => name.startsWith('appScreens-')),
      scripts.join(', '),
    );
    // The route files themselves come with the first page: no route waits on a chunk of its own.
    assert.ok(!scripts.some((name) => /^(talk|ad-debug|landing)-/.test(name)), scripts.join(', '));
    await page.close();
  });
});
