/** @jest-environment node */
import { SEED_ACCOUNTS, SEED_FACTS } from '../server';
import { startTestServer, type TestApi } from '../testing';

let api: TestApi;
let token: string;
const F = SEED_FACTS;

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.server.close());
beforeEach(async () => {
  api.server.controls.reset();
  token = await api.login();
});

/**
 * The default for "who" is read at each call, so it picks up the token of the current test.
 * Leaving it out, or passing undefined, means the demo member.
 */
const as = (method: string, path: string, body?: unknown, who = token) =>
  api.call(method, path, { token: who, body });

describe('the writes of the post options sheet', () => {
  it('pins, unpins and removes only the member’s own saved entries', async () => {
    const list = (await as('GET', 'user/saved-items/threads/im-on?cursor=0&order-by=freshest')).body
      .data;
    // An entry that is not yet pinned, so that the pin below really changes something.
    const entry = list.find((e: { is_pinned: boolean }) => !e.is_pinned);
    expect((await as('PATCH', `user/saved-items/${entry.id}/pin`)).body.data.is_pinned).toBe(true);
    expect((await as('PATCH', `user/saved-items/${entry.id}/unpin`)).body.data.is_pinned).toBe(
      false,
    );
    const other = await api.login(SEED_ACCOUNTS.staff.email, SEED_ACCOUNTS.staff.password);
    const refused = await as('DELETE', `user/saved-items/${entry.id}`, undefined, other);
    // Another member gets 404 and not 403, so the answer does not reveal that the entry exists.
    expect(refused.status).toBe(404);
    expect(refused.body.message).toBe('Saved item not found.');
    // The owner's delete still succeeds, which shows that the refused one left the entry in place.
    expect((await as('DELETE', `user/saved-items/${entry.id}`)).status).toBe(200);
    const after = (await as('GET', 'user/saved-items/threads/im-on?cursor=0&order-by=freshest'))
      .body.data;
    expect(after.map((e: { id: number }) => e.id)).not.toContain(entry.id);
  });

  it('keeps reports with the note as sent, and wants a note for "other"', async () => {
    const path = `talk/threads/${F.bigThreadId}/replies/${F.firstReplyId}/report`;
    expect((await as('POST', path, { reason: 'spam', note: '' })).status).toBe(201);
    // A note of blanks counts as no note for "other", while the spam report above is accepted with
    // an empty one.
    const bare = await as('POST', path, { reason: 'other', note: ' ' });
    expect(bare.status).toBe(422);
    expect(bare.body.message).toBe('Please tell us why you are reporting this post.');
    expect((await as('POST', path, { reason: 'rude', note: 'x' })).status).toBe(422);
    expect(
      (await as('POST', `talk/threads/${F.bigThreadId}/report`, { reason: 'other', note: ' why ' }))
        .status,
    ).toBe(201);
    // Only the two accepted reports are kept, in the order sent. A report on the thread itself has
    // null for the reply, and the blanks around "why" are not trimmed away.
    expect(api.server.state.reports.map((r) => [r.replyId, r.reason, r.note])).toEqual([
      [F.firstReplyId, 'spam', ''],
      [null, 'other', ' why '],
    ]);
  });

  it('lists who thanked a reply and drops a withdrawn thanks', async () => {
    const path = `talk/threads/${F.bigThreadId}/replies/${F.firstReplyId}/reactions`;
    const before = (await as('GET', path)).body.data.map((r: { username: string }) => r.username);
    // The seed may already hold this member's thanks. Withdrawing it first makes the POST below
    // start from a known state.
    if (before.includes(SEED_ACCOUNTS.demo.username)) await as('DELETE', path);
    await as('POST', path);
    expect((await as('GET', path)).body.data).toContainEqual({ username: 'DemoMum' });
    expect((await as('DELETE', path)).status).toBe(200);
    expect((await as('GET', path)).body.data).not.toContainEqual({ username: 'DemoMum' });
    // Withdrawing twice is an error and not a silent success, so the client learns that there was
    // nothing to remove.
    const again = await as('DELETE', path);
    expect(again.status).toBe(422);
    expect(again.body.message).toBe("You haven't thanked this post.");
  });

  it.each([
    ['POST', `talk/threads/${F.imagesThreadId}/watch`],
    ['POST', `talk/threads/${F.imagesThreadId}/hidden`],
    ['PATCH', `talk/threads/${F.bigThreadId}/replies/${F.firstReplyId}/bookmark`],
    ['POST', `talk/threads/${F.imagesThreadId}/reactions`],
    ['PATCH', 'user/saved-items/1/pin'],
  ])('%s %s needs a signed-in member', async (method, path) => {
    // Uses api.call directly, because the helper above would fill in the member's token.
    const answer = await api.call(method, path);
    expect(answer.status).toBe(401);
    expect(typeof answer.body.message).toBe('string');
  });
});
