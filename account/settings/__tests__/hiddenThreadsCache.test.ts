/*
 * Checks what afterUnhide does to a bare QueryClient, with no screen and no server: it drops the
 * unhidden entry from the cached pages and marks the thread queries stale. Each test seeds the
 * cache by hand, awaits the call and reads the cache back.
 */
import { QueryClient } from '@tanstack/react-query';

import { afterUnhide } from '../hiddenThreadsCache';

const entry = (id: number, threadId: number) => ({
  id,
  thread: { id: threadId, subject: `T${threadId}` },
});

describe('after an unhide', () => {
  let client: QueryClient;

  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });

  afterEach(() => client.clear());

  it('removes the entry by its own id from every page, not by the thread id', async () => {
    // Entry 7 hides thread 3, and entry 3 hides thread 9: only entry 7 must go.
    client.setQueryData(['threads', 'hidden', 'infinite'], {
      pages: [
        { data: [entry(7, 3), entry(3, 9)], meta: { next_cursor: 'b' } },
        { data: [entry(8, 7)], meta: { next_cursor: null } },
      ],
      pageParams: [0, 'b'],
    });
    await afterUnhide(client, 7);
    const cached = client.getQueryData<{ pages: { data: { id: number }[] }[] }>([
      'threads',
      'hidden',
      'infinite',
    ]);
    // Entry 8 stays although its thread id is 7. Matching on thread ids would have given [[7, 3],
    // []] instead.
    expect(cached?.pages.map((p) => p.data.map((e) => e.id))).toEqual([[3], [8]]);
  });

  it('invalidates only the keys that begin with "threads"', async () => {
    const keys = [
      ['threads', 'hidden', 'infinite'],
      ['threads', 'trending', 'infinite'],
      ['threads', 'savedItems', 'watching', 'infinite'],
      ['thread', '3'],
      ['user'],
      ['topics', 'categories'],
    ];
    for (const key of keys) client.setQueryData(key, { pages: [], pageParams: [] });
    await afterUnhide(client, 1);
    const invalidated = keys.filter((key) => client.getQueryState(key)?.isInvalidated);
    // The near miss is ['thread', '3']: query keys match by whole elements, so 'thread' does not
    // fall under 'threads'. Only the first three keys begin with that element.
    expect(invalidated).toEqual(keys.slice(0, 3));
  });
});
