/** @jest-environment node */
import { SEED_FACTS } from '../server';
import { startTestServer, type TestApi } from '../testing';

let api: TestApi;
const BIG = SEED_FACTS.bigThreadId;
const COUNT = SEED_FACTS.bigThreadReplyCount;

// The server is shared and not reset before each test, so a test that changes data has to put it
// back itself.
beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.server.close());

/**
 * Only the cursor is required. The other fields fall back to what repliesPath fills in, except the
 * batch, which is left out of the query when not given.
 */
interface Q {
  reply?: string;
  latest?: string;
  oldest?: string;
  order?: string;
  cursor: string;
  batch?: string;
}

/** The query the app sends, in its order, each value percent-encoded. */
function repliesPath(threadId: number, q: Q): string {
  const parts: [string, string | undefined][] = [
    ['reply', q.reply ?? ''],
    ['latest', q.latest ?? ''],
    ['oldest', q.oldest ?? ''],
    ['order-by', q.order ?? 'oldest'],
    ['cursor', q.cursor],
    ['batch', q.batch],
  ];
  // With cursor "0" and batch "1" this gives
  // "reply=&latest=&oldest=&order-by=oldest&cursor=0&batch=1": unset filters are sent empty, and
  // only undefined values are dropped.
  const query = parts
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v as string)}`)
    .join('&');
  return `talk/threads/${threadId}/replies?${query}`;
}

/**
 * Fetches one page and throws on any status but 200, so a paging loop stops at once with the
 * server's text. Tests that expect a refusal call the API directly.
 */
async function page(threadId: number, q: Q) {
  const res = await api.call('GET', repliesPath(threadId, q));
  if (res.status !== 200) throw new Error(`${res.status} ${res.text}`);
  const body = res.body as {
    data: { id: number | string; inserts: { below: any[] } | [] }[];
    meta: { next_cursor: string | null; prev_cursor: string | null };
  };
  // Ids may come as digit text and an empty insert map as []; read both as the app does.
  return {
    ...body,
    data: body.data.map((r) => ({
      ...r,
      id: Number(r.id),
      inserts: Array.isArray(r.inserts) ? { below: [] as any[] } : r.inserts,
    })),
  };
}

describe('reply paging', () => {
  it('pages forward from the first page to a null next cursor, visiting every reply once', async () => {
    let p = await page(BIG, { cursor: '0', batch: '1' });
    expect(p.meta.prev_cursor).toBeNull();
    const ids = p.data.map((r) => r.id);
    let requests = 1;
    // The first page uses batch 1 and the following ones batch 2, each with the cursor of the page
    // before. A null next cursor marks the end.
    while (p.meta.next_cursor !== null) {
      p = await page(BIG, { cursor: p.meta.next_cursor, batch: '2' });
      ids.push(...p.data.map((r) => r.id));
      requests++;
    }
    expect(ids).toHaveLength(COUNT);
    // The length and the number of distinct ids must both match: a repeated reply could otherwise
    // make up for a skipped one.
    expect(new Set(ids).size).toBe(COUNT);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(requests).toBeGreaterThan(50);
  });

  it('pages backward from a jump target in the middle to a null previous cursor', async () => {
    // Reply ids in this thread run without gaps, so exactly 1234 replies come before this one.
    const target = SEED_FACTS.firstReplyId + 1234;
    const first = await page(BIG, { reply: String(target), cursor: '0', batch: '1' });
    expect(first.data[0].id).toBe(target);
    expect(first.meta.next_cursor).not.toBeNull();
    const before: number[] = [];
    let p = first;
    while (p.meta.prev_cursor !== null) {
      p = await page(BIG, { reply: String(target), cursor: p.meta.prev_cursor, batch: '0' });
      // Each page is already in ascending order, so it goes in front as a whole and the collected
      // ids stay sorted.
      before.unshift(...p.data.map((r) => r.id));
    }
    expect(before).toHaveLength(1234);
    expect(before[0]).toBe(SEED_FACTS.firstReplyId);
    expect(before[before.length - 1]).toBe(target - 1);
  });

  it('starts at the newest reply in latest order and reaches the oldest', async () => {
    const p = await page(BIG, { order: 'latest', cursor: '0', batch: '1' });
    expect(p.data[0].id).toBe(SEED_FACTS.firstReplyId + COUNT - 1);
    expect(p.data.map((r) => r.id)).toEqual([...p.data.map((r) => r.id)].sort((a, b) => b - a));
    const next = await page(BIG, { order: 'latest', cursor: p.meta.next_cursor!, batch: '2' });
    // The next page must go on one id below the last one shown, with no gap and no overlap.
    expect(next.data[0].id).toBe(p.data[p.data.length - 1].id - 1);
  });

  it.each([
    ['no jump target', ''],
    ['the text null', 'null'],
    ['a reply of another thread', String(SEED_FACTS.firstReplyId + COUNT + 5)],
  ])('starts at the beginning with %s', async (_label, reply) => {
    const p = await page(BIG, { reply, cursor: '0', batch: '1' });
    expect(p.data[0].id).toBe(SEED_FACTS.firstReplyId);
    expect(p.meta.prev_cursor).toBeNull();
  });

  it('keeps loaded pages stable when a reply is posted meanwhile', async () => {
    const token = await api.login();
    // Latest order puts a new reply at the top, where it would disturb the pages already loaded.
    const first = await page(SEED_FACTS.openPollThreadId, {
      order: 'latest',
      cursor: '0',
      batch: '1',
    });
    const posted = await api.call('POST', `talk/threads/${SEED_FACTS.openPollThreadId}/replies`, {
      token,
      body: {
        username: 'DemoMum',
        body: '<p>New one</p>',
        watch_thread: false,
        quoted_reply_id: null,
        quotes_thread: null,
      },
    });
    expect(posted.status).toBe(201);
    const again = await page(SEED_FACTS.openPollThreadId, {
      order: 'latest',
      cursor: '0',
      batch: '1',
    });
    expect(again.data[0].id).toBe(Number(posted.body.data.id));
    // The old first reply has moved down by exactly one place.
    expect(again.data[1].id).toBe(first.data[0].id);
    // Removes the posted reply, so that later tests see the seed data again.
    api.server.controls.reset();
  });

  it('puts "below" inserts under every fifth reply with the four slots in turn', async () => {
    const p = await page(BIG, { cursor: '0', batch: '1' });
    const slots = p.data.map((r) =>
      r.inserts.below.filter((i) => i.position === 'below').map((i) => i.data.slot_name_prefix),
    );
    // Indexes 4, 9 and 19 are the 5th, 10th and 20th replies, which carry the first, second and
    // fourth slots. The page must therefore hold at least 20 replies.
    expect(slots[4]).toEqual(['_new_app_mpu1']);
    expect(slots[9]).toEqual(['_new_app_mpu2']);
    expect(slots[19]).toEqual(['_new_app_mpu4']);
    expect(slots[0]).toEqual([]);
    for (const s of slots.flat()) expect(s).not.toContain('-');
  });

  it('gives cursors that need percent-encoding, and refuses one sent raw', async () => {
    const p = await page(BIG, { cursor: '0', batch: '1' });
    expect(p.meta.next_cursor).toMatch(/\+/);
    // Put in without encoding on purpose: a plus sign in a query is read as a space, so the server
    // receives a different cursor.
    const unencoded = `talk/threads/${BIG}/replies?reply=&latest=&oldest=&order-by=oldest&cursor=${p.meta.next_cursor}&batch=2`;
    const res = await api.call('GET', unencoded);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('The cursor is invalid.');
  });

  it.each([
    ['a first page asked for with batch 2', { cursor: '0', batch: '2' }, 'batch'],
    ['a first page asked for with batch 0', { cursor: '0', batch: '0' }, 'batch'],
    ['a batch outside 0, 1, 2', { cursor: '0', batch: '7' }, 'batch'],
    ['an unknown order', { cursor: '0', batch: '1', order: 'random' }, 'order-by'],
    ['a jump target that is not digits', { cursor: '0', batch: '1', reply: '12&x=1' }, 'reply'],
    [
      'latest and oldest both true',
      { cursor: '0', batch: '1', latest: 'true', oldest: 'true', order: 'latest' },
      'latest',
    ],
    [
      'latest true with the oldest order',
      { cursor: '0', batch: '1', latest: 'true', order: 'oldest' },
      'order-by',
    ],
    ['a made-up cursor', { cursor: 'abc', batch: '2' }, 'cursor'],
  ])('refuses %s with 422', async (_label, q, field) => {
    const res = await api.call('GET', repliesPath(BIG, q as Q));
    expect(res.status).toBe(422);
    // The field at fault must be the only one reported, so one mistake does not bring up errors
    // for the rest.
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  // A cursor is tied to its direction and its order. This one came from an oldest-first page and
  // is valid only for paging forward in that order.
  it('refuses a next cursor sent with the backward batch and one from another order', async () => {
    const p = await page(BIG, { cursor: '0', batch: '1' });
    const wrongBatch = await api.call(
      'GET',
      repliesPath(BIG, { cursor: p.meta.next_cursor!, batch: '0' }),
    );
    expect(wrongBatch.status).toBe(422);
    const wrongList = await api.call(
      'GET',
      repliesPath(BIG, { cursor: p.meta.next_cursor!, batch: '2', order: 'latest' }),
    );
    expect(wrongList.status).toBe(422);
    expect(wrongList.body.message).toBe('The cursor does not belong to this list.');
  });

  it('accepts a flip to latest with the latest flag', async () => {
    const p = await page(BIG, { cursor: '0', batch: '1', latest: 'true', order: 'latest' });
    expect(p.data[0].id).toBe(SEED_FACTS.firstReplyId + COUNT - 1);
  });
});

describe('replies by poster', () => {
  it('lists only that poster, paged both ways, with a username that needs encoding', async () => {
    // The space and the ampersand both need encoding to survive as one path segment.
    const name = 'Tea & Toast';
    const path = `talk/threads/${SEED_FACTS.quotesThreadId}/replies/user/${encodeURIComponent(name)}?order-by=oldest&cursor=0`;
    const res = await api.call('GET', path);
    expect(res.status).toBe(200);
    expect(res.body.data.length).toBeGreaterThan(0);
    for (const r of res.body.data) expect(r.username).toBe(name);
    // All of this poster's replies fit on one page, so there is no cursor in either direction.
    expect(res.body.meta).toEqual({ next_cursor: null, prev_cursor: null });
  });
});
