/*
 * Checks that the four feed functions request their address with the cursor, label the loaded
 * threads and leave failures unchanged. Requests go through the in-memory server, whose handler is
 * set by each test.
 */
import { ApiFailure } from '../ApiFailure';
import { feedApi } from '../feedApi';

import { fakeServer } from './fakeServer';

const server = fakeServer();
const KEY = ['threads', 'active', 'infinite'];

beforeEach(() => {
  server.sent.length = 0;
});

describe('feedApi', () => {
  it.each([
    ['getActive', 'talk/threads/active'],
    ['getTrending', 'feeds/trending'],
    ['getPersonal', 'feeds/personal'],
    ['getFollowing', 'feeds/following'],
  ] as const)('%s asks for %s with the cursor, encoded', async (fn, path) => {
    server.setHandler(() => ({ body: { data: [], meta: { next_cursor: null } } }));
    await feedApi[fn]({ pageParam: 0, queryKey: KEY });
    // The plus, slash and equals sign must be escaped, since a bare plus in a query is commonly
    // read as a space. The first page sends its cursor 0 too, not an empty query.
    await feedApi[fn]({ pageParam: 'a+b/c=', queryKey: KEY });
    expect(server.sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', path, 'cursor=0'],
      ['GET', path, 'cursor=a%2Bb%2Fc%3D'],
    ]);
  });

  it('tags each thread with the key it was loaded under and passes the rest of the body on', async () => {
    server.setHandler(() => ({
      body: {
        data: [{ id: 1, subject: 'One' }, { id: 2 }],
        meta: { next_cursor: 'n1', extra: true },
        links: { next: 'x' },
      },
    }));
    // The key is added to the threads alone; meta and links come back as sent, including members
    // such as extra.
    const page = await feedApi.getActive({ pageParam: 0, queryKey: KEY });
    expect(page).toEqual({
      data: [
        { id: 1, subject: 'One', queryKey: KEY },
        { id: 2, queryKey: KEY },
      ],
      meta: { next_cursor: 'n1', extra: true },
      links: { next: 'x' },
    });
  });

  it('lets a failure through as the client made it', async () => {
    server.setHandler(() => ({ status: 500, body: { message: 'Feed is down' } }));
    // The catch turns the rejection into a value, so its class and its response can both be
    // checked.
    const failure = await feedApi.getTrending({ pageParam: 0, queryKey: KEY }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toEqual({ status: 500, data: { message: 'Feed is down' } });
  });
});
