// Signing in from each road a visitor arrives by: the landing, the login wall over a tab, over
// the Following page, over a thread and over a modal opened by its address. Each road ends on
// one copy of the screen it began on, with what the member (not the visitor) may do there.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_ACCOUNTS, SEED_FACTS } from '../dev-server/seed';

import { expectScreen, startApp, type AppHarness } from './harness';
import { signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const BIG = SEED_FACTS.bigThreadId;
const OWN = SEED_FACTS.demoOwnThreadId;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The editor page inside the reply composer's frame. */
async function replyEditor(page: Page): Promise<Frame> {
  let frame: Frame | null = null;
  await until(async () => {
    const handle = await page
      .locator('[data-testid="reply-input"] iframe[data-testid="quill-editor-frame"]')
      .first()
      .elementHandle()
      .catch(() => null);
    frame = (await handle?.contentFrame()) ?? null;
    return frame !== null && (await frame.locator('.ql-editor').count()) > 0;
  }, 'the reply editor');
  return frame!;
}

describe('signing in from every road', () => {
  let app: AppHarness;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(() => {
    app.server.controls.clearFaults();
    app.server.controls.clearRequests();
  });

  /** GET requests for one API path sent with the demo member's token. */
  const memberGets = (path: string) =>
    app.server.controls
      .requests()
      .filter(
        (r) =>
          r.method === 'GET' &&
          r.path === `/api/v3/${path}` &&
          r.memberId === SEED_ACCOUNTS.demo.id,
      );

  it('a visitor over thread 100 is not asked to confirm an e-mail; signed in from the wall, the member replies', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.baseUrl}/thread/${BIG}`);
    await byTestId(page, 'auth-wall').waitFor();
    await byTestId(page, 'opener-card').waitFor({ state: 'attached' });
    assert.equal(await page.getByText('Please confirm your email to post a reply.').count(), 0);

    await signIn(page, app.baseUrl, DEMO, { startAt: `/thread/${BIG}` });
    // The thread as the member sees it: the composer, not the visitor's notice.
    await byTestId(page, 'reply-input').waitFor();
    assert.equal(await page.getByText('This thread is not accepting new messages.').count(), 0);
    assert.ok(memberGets(`talk/threads/${BIG}`).length > 0, 'the thread fetched for the member');

    const replies = () => app.server.state.threads.get(BIG)!.replies.length;
    const before = replies();
    const editor = await replyEditor(page);
    await editor.locator('.ql-editor').click();
    await editor.locator('.ql-editor').pressSequentially('Signed in and replying');
    await byTestId(page, 'toolbar-send').click();
    await expectScreen(page, 'PreviewReply');
    await byTestId(page, 'preview-post').click();
    await byTestId(page, 'screen-PreviewReply').waitFor({ state: 'detached' });
    const posted = app.server.controls
      .requests()
      .filter((r) => r.method === 'POST' && r.path === `/api/v3/talk/threads/${BIG}/replies`);
    assert.deepEqual(
      posted.map((r) => [r.status, r.memberId]),
      [[201, SEED_ACCOUNTS.demo.id]],
    );
    assert.equal(replies(), before + 1);
    const created = app.server.state.threads.get(BIG)!.replies.at(-1)!;
    await byTestId(page, `reply-${created.id}`).waitFor();
    assert.deepEqual(errors, []);
  });

  const FEEDS = ['talk/threads/active', 'feeds/trending', 'feeds/personal', 'feeds/following'];

  // Launch address, where the member ends, the screen shown there and the request of its
  // content, asked for once when the screen is drawn once (null: the screen refetches on its
  // own). The Following page shows as the only request for its feed; a site link to it is
  // mapped by the gate at start, and the address bar then shows "/".
  const ROADS: [start: string, end: string, screen: string, content: string | null][] = [
    ['/', '/', 'Home', 'talk/threads/active'],
    ['/watching', '/watching', 'Watching', 'user/saved-items/threads/im-watching'],
    ['/?screen=3', '/?screen=3', 'Home', 'feeds/following'],
    ['/talk/my-feed/following', '/', 'Home', 'feeds/following'],
    [`/thread/${BIG}`, `/thread/${BIG}`, 'Thread', null],
  ];

  for (const [start, end, screen, content] of ROADS) {
    it(`signed in from ${start}: one ${screen} screen on ${end}, its content asked for once`, async () => {
      const { page, errors } = await app.newPage();
      await signIn(page, app.baseUrl, DEMO, { startAt: start, endAt: end });
      await expectScreen(page, screen);
      if (content !== null) {
        await until(() => memberGets(content).length > 0, `the member's request for ${content}`);
      }
      if (screen === 'Home') {
        await page.locator('[data-testid^="thread-card-"]:visible').first().waitFor();
      } else if (screen === 'Thread') {
        await byTestId(page, 'reply-input').waitFor();
      }
      assert.equal(pathOf(page), end);
      assert.equal(await page.locator(`[data-testid="screen-${screen}"]`).count(), 1);
      if (content !== null) assert.equal(memberGets(content).length, 1, `${content} once`);
      for (const feed of FEEDS) assert.ok(memberGets(feed).length <= 1, `${feed} at most once`);
      assert.deepEqual(errors, []);
    });
  }

  // A modal opened by its address has nothing under it to go back to: its closing controls
  // take the member to the thread it belongs to, or home when it names none.
  const saveEdit = async (page: Page) => {
    await byTestId(page, 'edit-post-ready').waitFor();
    await page.locator('[data-testid="screen-EditPost"] [data-testid="toolbar-send"]').click();
  };
  const cancel = async (page: Page) => {
    await byTestId(page, 'modal-header-back').click();
  };
  const discard = async (page: Page) => {
    await byTestId(page, 'edit-post-ready').waitFor();
    await byTestId(page, 'modal-header-back').click();
    await page.getByText('Discard post', { exact: true }).click();
  };
  const MODALS: [
    address: string,
    screen: string,
    control: string,
    close: typeof cancel,
    end: string,
  ][] = [
    [`/report?id=${BIG}`, 'Report', 'Cancel', cancel, `/thread/${BIG}`],
    [`/thanks-list?id=${BIG}`, 'ThanksList', 'the header back', cancel, `/thread/${BIG}`],
    [`/edit-post?id=${OWN}`, 'EditPost', 'Discard post', discard, `/thread/${OWN}`],
    [`/edit-post?id=${OWN}`, 'EditPost', 'Save', saveEdit, `/thread/${OWN}`],
    ['/report?id=..%2F..', 'Report', 'Cancel', cancel, '/'],
  ];

  for (const [address, screen, control, close, end] of MODALS) {
    it(`${address} opened from its address: ${control} closes to ${end}`, async () => {
      const { page, errors } = await app.newPage();
      await signIn(page, app.baseUrl, DEMO, { startAt: address });
      await expectScreen(page, screen);
      await close(page);
      await page.waitForURL((url) => `${url.pathname}${url.search}` === end);
      await expectScreen(page, end === '/' ? 'Home' : 'Thread');
      await byTestId(page, `screen-${screen}`).waitFor({ state: 'detached' });
      if (control === 'Save') {
        const saved = app.server.controls
          .requests()
          .filter((r) => r.method === 'PATCH' && r.path === `/api/v3/talk/threads/${OWN}`);
        assert.deepEqual(
          saved.map((r) => r.status),
          [200],
        );
      }
      // Under the wall the edit screen asks for the post as a visitor, which the server refuses.
      assert.deepEqual(
        errors.filter((e) => !e.includes('status of 401')),
        [],
      );
    });
  }
});
