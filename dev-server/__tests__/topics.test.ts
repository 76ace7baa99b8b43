/** @jest-environment node */
import { SEED_FACTS } from '../server';
import { startTestServer, type TestApi } from '../testing';

/**
 * Exercises topic listing, following, paging and detail through the API of one server that the
 * tests share. Before each test the server's controls are reset and a new login fills the token,
 * which the request helper then sends along.
 */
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
 * Reads token at call time, so it picks up the login made for the current test.
 */
const as = (method: string, path: string) => api.call(method, path, { token });

describe('topics on the local server', () => {
  it('lists topics whose names start with digits and letters outside ASCII', async () => {
    const names = (await as('GET', 'talk/categories')).body.data.flatMap((c: any) =>
      c.topics.map((t: any) => t.name),
    );
    // arrayContaining ignores order and lets other topics be present.
    expect(names).toEqual(
      expect.arrayContaining(['30-minute meals', 'Éducation à la maison', 'Øko living']),
    );
  });

  it('refuses a follow of a premium topic the member may not read, and keeps no record', async () => {
    const res = await as('POST', `talk/topics/${F.topics.premiumLounge}/followed`);
    expect(res.status).toBe(403);
    expect(res.body.message).toBe('This topic is for premium members only.');
    // The 403 alone would not show that nothing was stored, so the topic is read back from the
    // list.
    const cats = (await as('GET', 'talk/categories')).body.data;
    const topic = cats
      .flatMap((c: any) => c.topics)
      .find((t: any) => t.id === F.topics.premiumLounge);
    expect(topic.is_followed).toBe(false);
  });

  it('answers an unknown topic with 404 and its message', async () => {
    const res = await as('POST', 'talk/topics/999/followed');
    expect(res.status).toBe(404);
    expect(res.body.message).toBe('Topic not found.');
  });

  it.each([
    ['newest', 'created_at'],
    ['recently-updated', 'updated_at'],
  ])('pages a topic by %s with cursors', async (order, field) => {
    const first = (
      await as('GET', `talk/topics/${F.topics.babies}/threads?order-by=${order}&cursor=0`)
    ).body;
    expect(first.data.length).toBeGreaterThan(0);
    const times = first.data.map((t: any) => Date.parse(t[field]));
    // sort works in place, so a copy is sorted; otherwise times would be compared with itself and
    // pass in any order. Equal times are accepted.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A null cursor means there is no further page, and the overlap check is then skipped.
    if (first.meta.next_cursor !== null) {
      const next = (
        await as(
          'GET',
          `talk/topics/${F.topics.babies}/threads?order-by=${order}&cursor=${first.meta.next_cursor}`,
        )
      ).body;
      const ids = new Set(first.data.map((t: any) => t.id));
      expect(next.data.some((t: any) => ids.has(t.id))).toBe(false);
    }
  });

  it('gives the detail with its views and disclaimer', async () => {
    const chat = (await as('GET', `talk/topics/${F.topics.chat}`)).body.data;
    // toMatchObject tolerates extra fields, but the possible_views array must match in full and in
    // order.
    expect(chat).toMatchObject({ possible_views: ['op', 'compact'], preferred_view: 'compact' });
    expect(typeof chat.disclaimer).toBe('string');
    const toddlers = (await as('GET', `talk/topics/${F.topics.toddlers}`)).body.data;
    expect(toddlers).toMatchObject({ possible_views: ['compact'], disclaimer: null });
  });
});
