/** @jest-environment node */
import { makePng } from '../media';
import { SEED_ACCOUNTS, SEED_FACTS } from '../server';
import { startTestServer, type TestApi } from '../testing';

let api: TestApi;
let token: string;
const F = SEED_FACTS;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.server.close());
// The reset must come before the login: one test below changes the demo password, and the login
// with default credentials would fail after it.
beforeEach(async () => {
  api.server.controls.reset();
  token = await api.login();
});

/**
 * Reads token at the moment of the call, so it picks up the one made by the latest beforeEach.
 */
const as = (method: string, path: string, body?: unknown) =>
  api.call(method, path, { token, body });

describe('threads and replies', () => {
  it('keeps one bookmark per thread: 201 when set, 200 when moved', async () => {
    const replies = (await as('GET', `talk/threads/${F.bigThreadId}/replies?cursor=0&batch=1`)).body
      .data;
    // Two different replies of the same batch, so that the second PATCH has a bookmark to move.
    const [a, b] = [replies[1].id, replies[2].id];
    // The 201 and 200 compared here are the status field inside the body, not the HTTP status of
    // the response.
    expect(
      (await as('PATCH', `talk/threads/${F.bigThreadId}/replies/${a}/bookmark`)).body.status,
    ).toBe(201);
    expect(
      (await as('PATCH', `talk/threads/${F.bigThreadId}/replies/${b}/bookmark`)).body.status,
    ).toBe(200);
    const after = (await as('GET', `talk/threads/${F.bigThreadId}/replies?cursor=0&batch=1`)).body
      .data;
    // Comparing the whole list of bookmarked ids shows two things at once: b has the mark and a
    // has lost it.
    expect(after.filter((r: any) => r.is_bookmarked).map((r: any) => r.id)).toEqual([b]);
  });

  it('counts thanks once per member and refuses thanks on the own post', async () => {
    const path = `talk/threads/${F.imagesThreadId}/reactions`;
    // The count is read first, so the test holds whatever number of thanks the seed data gives
    // this thread.
    const before = (await as('GET', `talk/threads/${F.imagesThreadId}`)).body.data.reactions_count;
    expect((await as('POST', path)).status).toBe(201);
    const again = await as('POST', path);
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('You have already thanked this post.');
    const thread = (await as('GET', `talk/threads/${F.imagesThreadId}`)).body.data;
    // One more than before although two requests were sent: the refused second one must leave the
    // count alone.
    expect(thread).toEqual(
      expect.objectContaining({ has_reacted: true, reactions_count: before + 1 }),
    );
    expect((await as('POST', `talk/threads/${F.demoOwnThreadId}/reactions`)).body.message).toBe(
      "You can't thank your own post.",
    );
  });

  it('counts a vote, moves it, and refuses votes on a closed poll', async () => {
    const poll = (await as('GET', `talk/threads/${F.openPollThreadId}`)).body.data.poll;
    expect(poll.currently_voting_for_option_id).toBeNull();
    // Both times come from the same server record, so the check does not depend on the clock of
    // the machine running the test.
    expect(Date.parse(poll.closes.closes_at)).toBeGreaterThan(
      Date.parse(poll.closes.current_date_time_at),
    );
    const [first, second] = poll.options;
    const voted = await as('POST', `talk/threads/${F.openPollThreadId}/poll/${first.id}/vote`);
    expect(voted.body.data.total_vote_count).toBe(poll.total_vote_count + 1);
    const moved = (await as('POST', `talk/threads/${F.openPollThreadId}/poll/${second.id}/vote`))
      .body.data;
    expect(moved.currently_voting_for_option_id).toBe(second.id);
    // Moving a vote takes it from one option and gives it to another. If the total was 10, it is
    // 11 after the first vote and still 11 after the move.
    expect(moved.total_vote_count).toBe(poll.total_vote_count + 1);
    // The first option is back at the count it had before any vote in this test.
    expect(moved.options[0].vote_count).toBe(first.vote_count);

    // The closed poll is shown to be past its closing time before the vote, so that the refusal
    // below can be put down to that.
    const closed = (await as('GET', `talk/threads/${F.closedPollThreadId}`)).body.data.poll;
    expect(Date.parse(closed.closes.closes_at)).toBeLessThan(
      Date.parse(closed.closes.current_date_time_at),
    );
    const refused = await as(
      'POST',
      `talk/threads/${F.closedPollThreadId}/poll/${closed.options[0].id}/vote`,
    );
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('This poll has closed.');
  });

  it('puts a watched thread on the Watching list and takes it off again', async () => {
    // Fetches the list anew at each call, so the same helper serves before the watch, after it and
    // after its removal.
    const ids = async () =>
      (
        await as('GET', 'user/saved-items/threads/im-watching?cursor=0&order-by=freshest')
      ).body.data.map((e: any) => e.item.id);
    // The thread must start off the list, or the check after the POST would prove nothing.
    expect(await ids()).not.toContain(F.emptyThreadId);
    await as('POST', `talk/threads/${F.emptyThreadId}/watch`);
    expect(await ids()).toContain(F.emptyThreadId);
    await as('DELETE', `talk/threads/${F.emptyThreadId}/watch`);
    expect(await ids()).not.toContain(F.emptyThreadId);
  });

  it('lists a hidden thread in the hidden list and drops it from the feed', async () => {
    await as('POST', `talk/threads/${F.emptyThreadId}/hidden`);
    const hidden = (await as('GET', 'talk/threads/hidden?cursor=0')).body;
    // The match covers the whole entry: an id and a subject, with no further fields.
    expect(hidden.data.map((h: any) => h.thread)).toContainEqual({
      id: F.emptyThreadId,
      subject: expect.any(String),
    });
    // Null cursors on both sides mean that the hidden list fits in one batch.
    expect(hidden.meta).toEqual({ next_cursor: null, prev_cursor: null });
    const feed = (await as('GET', 'talk/threads/active?cursor=0')).body.data.map((t: any) => t.id);
    expect(feed).not.toContain(F.emptyThreadId);
  });

  it('posts a reply with an uploaded image and marks the thread as posted in', async () => {
    const boundary = 'kivoraboundary';
    const png = makePng(30, 20, [10, 20, 30]);
    // Built from buffers, since PNG bytes would not survive being joined into a string. The
    // boundary must be the same in the body and in the Content-Type header, and the closing one
    // ends in two more dashes.
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="images[]"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await api.raw('POST', '/api/v3/talk/media/images', {
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        accept: 'application/json',
      },
      body: form,
    });
    expect(upload.status).toBe(201);
    // The uuid is what ties the two requests together: the upload returns it and the reply names
    // it in images.
    const { uuid } = upload.body.data[0];
    const reply = await as('POST', `talk/threads/${F.emptyThreadId}/replies`, {
      username: 'DemoMum',
      body: '<p>Look</p>',
      watch_thread: true,
      quoted_reply_id: null,
      quotes_thread: true,
      images: [{ uuid, is_sensitive: false }],
    });
    expect(reply.status).toBe(201);
    // The reply request carries no size. 30 and 20 are the dimensions given to makePng, so they
    // can only have come from the uploaded picture.
    expect(reply.body.data.images).toEqual([
      expect.objectContaining({ width: 30, height: 20, is_sensitive: false }),
    ]);
    // quoted_reply_id is null and quotes_thread is true, so what is quoted is the opening post,
    // and this is the name on it.
    expect(reply.body.data.quoted.username).toBe('Parent18');
    // Read back with a new request, because posting changes the thread for this member: it counts
    // as posted in, is watched through watch_thread, and keeps the username that was used.
    const thread = (await as('GET', `talk/threads/${F.emptyThreadId}`)).body.data;
    expect(thread).toEqual(
      expect.objectContaining({
        has_posted: true,
        is_watching: true,
        default_posting_username: 'DemoMum',
      }),
    );
  });

  // Each row breaks one rule. A row may also hold a thread id, which picks the address to post to
  // and is taken out of the body before it is sent.
  it.each([
    ['an empty body', { username: 'DemoMum', body: '<p><br></p>' }, 'The body field is required.'],
    [
      "someone else's name",
      { username: 'KivoraHQ', body: '<p>x</p>' },
      expect.stringContaining('your current username'),
    ],
    [
      'two attachments',
      {
        username: 'DemoMum',
        body: '<p>x</p>',
        giphy_id: 'gif-wave',
        rich_preview_link_url: 'https://a.example',
      },
      expect.stringContaining('one attachment'),
    ],
    [
      'a name other than the one used in the thread',
      { username: 'DemoMum', body: '<p>x</p>', thread: F.quotesThreadId },
      'You have already posted in this thread as TeaAndBiscuits.',
    ],
  ])('refuses a reply with %s', async (_label, { thread, ...body }: any, message) => {
    // Rows without a thread id go to the empty thread, where the demo member has not posted and so
    // is not yet bound to a username.
    const res = await as('POST', `talk/threads/${thread ?? F.emptyThreadId}/replies`, body);
    expect(res.status).toBe(422);
    // toEqual rather than toBe, because some rows give a stringContaining matcher in place of a
    // fixed text.
    expect(res.body.message).toEqual(message);
  });

  // The body sent here is well formed, so the refusal comes from the state of the thread. That is
  // why the status is 403 and not the 422 given for bad input.
  it.each([
    [F.lockedThreadId, 'This thread is not accepting new messages.'],
    [F.premiumThreadId, 'This topic is for premium members only.'],
  ])('refuses replies to thread %i with 403', async (id, message) => {
    const res = await as('POST', `talk/threads/${id}/replies`, {
      username: 'DemoMum',
      body: '<p>x</p>',
    });
    expect(res.status).toBe(403);
    expect(res.body.message).toBe(message);
  });

  it('creates a thread with a poll in a topic offering the template', async () => {
    const res = await as('POST', 'talk/threads', {
      username: 'DemoMum',
      subject: 'Tea or coffee?',
      body: '<p>Settle it.</p>',
      topic_id: F.topics.ruvo,
      watch_thread: true,
      has_poll: true,
      poll: { title: 'Which?', duration: 24, options: ['Tea', 'Coffee'], poll_template_id: 2 },
    });
    expect(res.status).toBe(201);
    // Options go in as plain strings and come back as records with the text under option, in the
    // order they were sent.
    expect(res.body.data.poll.options.map((o: any) => o.option)).toEqual(['Tea', 'Coffee']);
    expect((await as('GET', `talk/threads/${res.body.data.id}`)).body.data.is_author).toBe(true);
  });

  it('keeps edit histories newest first with the first version last', async () => {
    const path = `talk/threads/${F.demoOwnThreadId}`;
    // The first version is fetched before any edit, since the first PATCH replaces the body.
    const original = (await as('GET', `${path}/edit`)).body.data.body;
    await as('PATCH', path, { body: '<p>Second</p>' });
    await as('PATCH', path, { body: '<p>Third</p>' });
    const history = (await as('GET', `${path}/revisions`)).body;
    // Two edits leave two old versions. The current text, "Third", is not among them and is found
    // in meta.current_post instead.
    expect(history.data.map((r: any) => r.body)).toEqual(['<p>Second</p>', original]);
    expect(history.meta.current_post.body).toBe('<p>Third</p>');
    expect(history.meta.is_author).toBe(true);
    // The same request on a thread by another member is refused, even with a valid body.
    expect(
      (await as('PATCH', `talk/threads/${F.imagesThreadId}`, { body: '<p>x</p>' })).status,
    ).toBe(403);
  });
});

describe('account', () => {
  // The name in use and an earlier name of the member can both be selected; a name held by someone
  // else cannot, and an unused one can be created.
  it.each([
    ['DemoMum', 'selectable'],
    ['FirstTimer', 'selectable'],
    ['KivoraHQ', 'unavailable'],
    ['Brand New Name', 'creatable'],
  ])('checks the username %s as %s', async (username, status) => {
    expect((await as('POST', 'user/usernames/check', { username })).body.data).toEqual({ status });
  });

  // Names that break the rules get a 422, whereas a taken name is an ordinary answer with
  // "unavailable" in data.
  it.each(['.', '..', 'ab', 'no/slashes'])('refuses the username %j', async (username) => {
    expect((await as('POST', 'user/usernames/check', { username })).status).toBe(422);
  });

  it('switches to an old username, creates one new name, then enforces the waiting period', async () => {
    // Going back to an old name answers 200 and creating one answers 201. The creation right after
    // the switch succeeds, so a switch does not start the waiting period.
    expect(
      (await as('PATCH', 'user/usernames/change', { username: 'FirstTimer' })).body.status,
    ).toBe(200);
    expect((await as('GET', 'user')).body.data.active_username).toBe('FirstTimer');
    expect(
      (await as('PATCH', 'user/usernames/change', { username: 'Fresh Name' })).body.status,
    ).toBe(201);
    const list = (await as('GET', 'user/usernames')).body.data;
    // Filtering by is_active shows that the new name is the single active one and that FirstTimer
    // has lost the mark.
    expect(list.filter((u: any) => u.is_active)).toEqual([
      { username: 'Fresh Name', is_active: true },
    ]);
    const third = await as('PATCH', 'user/usernames/change', { username: 'Another Name' });
    expect(third.status).toBe(422);
    expect(third.body.message).toBe('You can only create a new username once every 30 days.');
  });

  it('changes the password only with the right current one', async () => {
    // The new password and its confirmation agree, so the wrong current password is the one reason
    // left for a refusal.
    const wrong = await as('PATCH', 'user/password', {
      current_password: 'Nope-pass1',
      password: 'Better-pass2',
      password_confirmation: 'Better-pass2',
    });
    expect(wrong.body.message).toBe('The current password is incorrect.');
    const right = await as('PATCH', 'user/password', {
      current_password: SEED_ACCOUNTS.demo.password,
      password: 'Better-pass2',
      password_confirmation: 'Better-pass2',
    });
    expect(right.status).toBe(200);
    // Signing in shows that the new password was really stored, which the 200 alone would not.
    await expect(api.login(SEED_ACCOUNTS.demo.email, 'Better-pass2')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('stores Talk preferences whole and refuses a wrong reply order', async () => {
    const prefs = (await as('GET', 'user/preferences/talk')).body.data;
    // The full record is sent back with two values changed, and the answer must equal it field by
    // field, so a preference lost on the way would show.
    const saved = await as('PATCH', 'user/preferences/talk', {
      ...prefs,
      talk_reply_order: 'newest-first',
      talk_show_polls: false,
    });
    expect(saved.body.data).toEqual({
      ...prefs,
      talk_reply_order: 'newest-first',
      talk_show_polls: false,
    });
    expect(
      (await as('PATCH', 'user/preferences/talk', { talk_reply_order: 'sideways' })).status,
    ).toBe(422);
  });

  it.each(['toString', 'constructor', '__proto__'])(
    'stores no Talk preference named %s (a key every object has)',
    async (key) => {
      const before = (await as('GET', 'user/preferences/talk')).body.data;
      // JSON.parse makes "__proto__" an ordinary own key. Written in an object literal it would
      // set the prototype instead and would be missing from the request body.
      const saved = await as('PATCH', 'user/preferences/talk', JSON.parse(`{"${key}": true}`));
      // An unknown key is ignored, not refused: the status is 200 and the stored preferences stay
      // as they were.
      expect(saved.status).toBe(200);
      const after = (await as('GET', 'user/preferences/talk')).body.data;
      expect(after).toEqual(before);
      // Looks at own keys, since a plain lookup of toString or constructor would find the
      // inherited one on any object.
      expect(Object.keys(after)).not.toContain(key);
    },
  );

  it('takes a Talk view back in the form it was sent', async () => {
    const prefs = (await as('GET', 'user/preferences/talk')).body.data;
    const saved = await as('PATCH', 'user/preferences/talk', { ...prefs, talk_show_polls: true });
    expect(saved.status).toBe(200);
    // The view is handed back exactly as the GET gave it. An object of another shape is refused
    // below, so the server checks the form and does not store whatever it gets.
    expect(saved.body.data.talk_topic_view).toEqual(prefs.talk_topic_view);
    expect(
      (await as('PATCH', 'user/preferences/talk', { talk_topic_view: { other: 1 } })).status,
    ).toBe(422);
  });

  // No row has a query text: one date bound or a list of excluded words is enough to make a search
  // valid.
  it.each([
    ['a date from alone', { type: 'all', from: '2020-01-01T00:00:00.000Z', sort: '_search' }],
    ['a date to alone', { type: 'all', to: '2030-01-01T00:00:00.000Z', sort: '_search' }],
    ['excluded words alone', { type: 'op', not: 'zzzz', sort: 'created_at:desc' }],
  ])('searches by %s', async (_case, filters) => {
    const res = await as('POST', 'search', filters);
    expect(res.status).toBe(200);
    expect(res.body.data.length).toBeGreaterThan(0);
  });

  it('refuses a search with nothing to search for', async () => {
    // An empty query counts as none, and type and sort do not count as something to search for.
    expect((await as('POST', 'search', { type: 'all', query: '', sort: '_search' })).status).toBe(
      422,
    );
  });

  it('follows a topic with status 201 and unfollows with 200', async () => {
    const id = F.topics.travel;
    expect((await as('POST', `talk/topics/${id}/followed`)).body.status).toBe(201);
    const cats = (await as('GET', 'talk/categories')).body.data;
    // Topics are nested in categories, so they are flattened to find this one. Reading it back
    // shows that the follow was stored and not merely acknowledged.
    const topic = cats.flatMap((c: any) => c.topics).find((t: any) => t.id === id);
    expect(topic.is_followed).toBe(true);
    expect((await as('DELETE', `talk/topics/${id}/followed`)).body.status).toBe(200);
  });

  it('shows a premium topic locked to the demo member and open to the premium one', async () => {
    // Locked means premium and not viewable by the holder of the token. The demo result proves the
    // topic is premium, so false for the other account can only mean that it may view the threads.
    const lockedFor = async (t: string) => {
      const topic = (await api.call('GET', `talk/topics/${F.topics.premiumLounge}`, { token: t }))
        .body.data;
      return topic.is_premium && !topic.can_view_threads;
    };
    expect(await lockedFor(token)).toBe(true);
    expect(
      await lockedFor(await api.login(SEED_ACCOUNTS.premium.email, SEED_ACCOUNTS.premium.password)),
    ).toBe(false);
  });
});
