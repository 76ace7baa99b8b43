// Records in the other forms the forum may send (ids and sizes as digit text, edited_at false,
// optional members left out, inserts [], GIF sizes as text, a created reply's id as text): the
// local server sends them in its seed, and each screen draws what they hold.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/server';

import { editorFrame, expectScreen, screenshot, startApp, until, type AppHarness } from './harness';
import { navigateInApp, signIn } from './signIn';

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * The JSON is cast to this shape without any check, so the fields stay as loose as the wire:
 * `edited_at` and `inserts` are `unknown`, and a test must look at the actual value before relying
 * on its form.
 */
type RawReply = { id: number | string; edited_at: unknown; inserts?: unknown };

describe('records in every form the forum may send', () => {
  let app: AppHarness;
  // One page serves all the tests, signed in once. Each test starts on whatever screen the one
  // before it left, which is why each navigates first. `errors` is assigned once and not cleared
  // here, so an entry collected during one test also fails the checks of the later ones.
  let page: Page;
  let errors: string[];

  let token = '';
  // Asks the server directly, past the app's own parsing, so a test can compare what was sent with
  // what is drawn. The token is read at the time of the call and is empty until `before` has
  // finished. The status is not looked at; `data` is handed back as it came.
  const raw = async (path: string) =>
    (await (
      await fetch(`${app.baseUrl}/api/v3/${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { data: unknown };
  // The path is compared whole, so it is given without the `/api/v3/` prefix, and a GET of the
  // same path is not counted with a POST.
  const requests = (method: string, path: string) =>
    app.server.controls
      .requests()
      .filter((r) => r.method === method && r.path === `/api/v3/${path}`);

  before(async () => {
    app = await startApp();
    ({ page, errors } = await app.newPage());
    await signIn(page, app.baseUrl, DEMO);
    // A token for `raw` alone, asked for separately from the page's sign-in through the form.
    const res = await fetch(`${app.baseUrl}/api/v3/token/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...DEMO, device_name: 'mobile' }),
    });
    token = ((await res.json()) as { data: { token: string } }).data.token;
  });
  after(async () => {
    await app?.close();
  });

  it('a thread with text ids, a false edit date, text poll ids and [] inserts draws whole', async () => {
    const id = SEED_FACTS.openPollThreadId;
    const thread = (await raw(`talk/threads/${id}`)).data as {
      topic: { id: unknown };
      edited_at: unknown;
      poll: { options: { id: unknown; option: string }[] };
    };
    const replies = (
      await raw(`talk/threads/${id}/replies?reply=null&order-by=oldest&cursor=0&batch=1`)
    ).data as RawReply[];
    // The seed sends the forms this test is about.
    assert.equal(typeof thread.topic.id, 'string');
    assert.ok(thread.poll.options.some((o) => typeof o.id === 'string'));
    // `find` gives undefined when no reply has the form, and the `assert.ok` below then fails
    // before the screen is opened. One reply may hold more than one form; the loop further down
    // then just waits for it twice.
    const textId = replies.find((r) => typeof r.id === 'string');
    const emptyInserts = replies.find((r) => Array.isArray(r.inserts));
    const falseEdit = replies.find((r) => r.edited_at === false);
    assert.ok(textId && emptyInserts && falseEdit, 'the first page holds every varied form');

    await navigateInApp(page, `/thread/${id}`);
    await expectScreen(page, 'Thread');
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    const poll = byTestId(page, 'poll');
    await poll.waitFor();
    // The options are found by their text, so one lost because of its id's form would time out
    // here.
    for (const option of thread.poll.options) await poll.getByText(option.option).first().waitFor();
    for (const reply of [textId, emptyInserts, falseEdit]) {
      // The template writes 12 and '12' alike, so the same test id finds a reply whichever form
      // its id came in.
      await byTestId(page, `reply-${reply.id}`).waitFor({ timeout: 15000 });
    }
    // A reply whose edit date is false shows no "Edited" badge.
    assert.equal(
      await byTestId(page, `reply-${falseEdit.id}`).locator('[data-testid="edit-badge"]').count(),
      0,
    );
    // `count()` does not wait. It means something here only because the poll and replies have
    // already been drawn.
    assert.equal(await page.getByText("Oops! We can't load this page.").count(), 0);
    await screenshot(page, 'varied-thread');
    assert.deepEqual(errors, []);
  });

  it('a thread whose images give their sizes as text shows every image', async () => {
    const id = SEED_FACTS.imagesThreadId;
    const thread = (await raw(`talk/threads/${id}`)).data as {
      images: { height?: unknown }[];
    };
    assert.ok(thread.images.some((image) => typeof image.height === 'string'));
    await navigateInApp(page, `/thread/${id}`);
    await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
    const gallery = byTestId(page, 'opener-card').locator('[data-testid="gallery"]');
    await gallery.waitFor();
    // The gallery is expected to draw four tiles at most: three images give three tiles, six give
    // four. The count is polled because tiles may still be appearing once the gallery itself is
    // visible.
    await until(
      async () =>
        (await gallery.locator('[data-testid^="gallery-tile-"]').count()) ===
        Math.min(thread.images.length, 4),
      'a tile per image',
    );
    assert.deepEqual(errors, []);
  });

  it('a search whose hits give their ids and counts as text lists every hit', async () => {
    const res = await fetch(`${app.baseUrl}/api/v3/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'sleep', type: 'all', sort: '_search' }),
    });
    // The same query as the one typed below, so its number of hits is the number of cards to
    // expect.
    const hits = ((await res.json()) as { data: { id: unknown }[] }).data;
    assert.ok(hits.some((hit) => typeof hit.id === 'string'));

    await navigateInApp(page, '/search');
    await expectScreen(page, 'Search');
    const box = page.getByPlaceholder('Search');
    await box.fill('sleep');
    await box.press('Enter');
    // Without the `.first()` of `byTestId`, since all the cards are counted.
    const cards = page.locator('[data-testid="search-hit"]');
    await cards.first().waitFor({ timeout: 15000 });
    await until(async () => (await cards.count()) === hits.length, 'a card per hit');
    assert.equal(await page.getByText('No search results').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('the GIF picker shows the GIFs whose sizes come as text, and a reply answered with a text id is posted once', async () => {
    const id = SEED_FACTS.emptyThreadId;
    await navigateInApp(page, `/thread/${id}`);
    await expectScreen(page, 'Thread');
    await byTestId(page, 'reply-input-open').click();
    await byTestId(page, 'reply-input-close').waitFor();

    const gifs = (await raw('talk/media/gifs/trending')).data as {
      id: string;
      images: { downsized: { height: unknown } };
    }[];
    assert.equal(typeof gifs[0].images.downsized.height, 'string');
    await byTestId(page, 'toolbar-add').click();
    await byTestId(page, 'toolbar-gif').click();
    await expectScreen(page, 'SelectGif');
    for (const gif of gifs) await byTestId(page, `gif-${gif.id}`).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(/No Gifs found/).count(), 0);
    await screenshot(page, 'varied-gif-picker');
    await page.goBack();
    await expectScreen(page, 'Thread');

    // Back from the picker the composer may open again by itself, a moment later.
    await until(async () => {
      // Each round looks before it clicks. If the composer opens by itself in between, the open
      // button may be gone: the click then gives up after a second and its failure is swallowed,
      // and the next round finds the composer open.
      if (await byTestId(page, 'reply-input-close').isVisible()) return true;
      await byTestId(page, 'reply-input-open')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      return false;
    }, 'the reply composer open');
    const frame = await editorFrame(page, 'reply-input');
    await frame.locator('.ql-editor').click();
    await frame.locator('.ql-editor').pressSequentially('A reply the server numbers in text');
    await byTestId(page, 'toolbar-send').click();
    await expectScreen(page, 'PreviewReply');
    await byTestId(page, 'preview-post').click();
    // The preview has to leave the page before the requests are counted, so the count is not taken
    // while the post is still under way.
    await byTestId(page, 'screen-PreviewReply').waitFor({ state: 'detached', timeout: 15000 });

    const posted = requests('POST', `talk/threads/${id}/replies`);
    assert.equal(posted.length, 1);
    // The server's own record supplies the new reply's id. The body is matched next to make sure
    // the last reply is the one just typed.
    const created = app.server.state.threads.get(id)!.replies.at(-1)!;
    assert.match(created.body, /numbers in text/);
    // The app lands on the new reply with an empty composer and no failure shown.
    await byTestId(page, `reply-${created.id}`).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    // The editor is looked up again, so the check reads the one now on screen and not a frame held
    // from before the post. An empty Quill editor still holds a blank line, hence the `trim`.
    const after = await editorFrame(page, 'reply-input');
    assert.equal((await after.locator('.ql-editor').innerText()).trim(), '');
    // Counted a second time, now that the app has dealt with the text id, to catch a reply sent
    // again after the first count.
    assert.equal(requests('POST', `talk/threads/${id}/replies`).length, 1);
    await screenshot(page, 'varied-reply-sent');
    assert.deepEqual(errors, []);
  });
});
