/** @jest-environment node */
import { SEED_ACCOUNTS, SEED_FACTS } from '../seed';
import { startTestServer, type TestApi } from '../testing';

/**
 * Checks seeded forum threads through the API of one test server, started once for both tests. The
 * first test follows nested quotes inside replies, and the second reads the same reply as two
 * different members.
 */
let api: TestApi;
beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.server.close());

type Quoted = { was_moderated: boolean; quoted: Quoted | null } | null;

/**
 * Walks from the outermost quote inwards until null, so the array's length is the depth of the
 * chain.
 */
function chain(quoted: Quoted): boolean[] {
  const out: boolean[] = [];
  for (let q = quoted; q; q = q.quoted) out.push(q.was_moderated);
  return out;
}

describe('the thread seed', () => {
  it('holds a chain of four quotes and one with a removed post inside', async () => {
    const res = await api.call(
      'GET',
      `talk/threads/${SEED_FACTS.quotesThreadId}/replies?order-by=oldest&cursor=0&batch=1`,
    );
    const replies = res.body.data as { quoted: Quoted }[];
    // The sixth quotes the fifth, which quotes the fourth, the third and the opener.
    expect(chain(replies[5].quoted)).toEqual([false, false, false, false]);
    // The removed post still carries its own quote, so the chain goes on past the true.
    expect(chain(replies[12].quoted)).toEqual([false, true, false]);
  });

  it('gives the premium member a bookmark deep in the long thread, and the demo member none', async () => {
    // Positions count from 1 and reply ids are taken as consecutive, so position 1 is firstReplyId
    // itself.
    const target = SEED_FACTS.firstReplyId + SEED_FACTS.bigThreadBookmarkPosition - 1;
    const premium = await api.login(SEED_ACCOUNTS.premium.email, SEED_ACCOUNTS.premium.password);
    const path = `talk/threads/${SEED_FACTS.bigThreadId}/replies?reply=${target}&cursor=0&batch=1`;
    const mine = await api.call('GET', path, { token: premium });
    expect(mine.body.data[0]).toMatchObject({ id: target, is_bookmarked: true });
    const demo = await api.call('GET', path, { token: await api.login() });
    expect(demo.body.data[0].is_bookmarked).toBe(false);
  });
});
