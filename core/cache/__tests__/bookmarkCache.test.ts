/*
 * Follows one failed bookmark through a real QueryClient: toggle, an unrelated thanks, then the
 * undo, with the cached lists compared after each stage. The lists are seeded by hand, so no
 * request runs. Seeding has to come before the toggle, because the undo covers just the entries
 * found at that moment.
 */
import { QueryClient } from '@tanstack/react-query';

import { toggleBookmarkInCache } from '../bookmarkCache';
import { addReplyThanks } from '../threadCacheUpdaters';

const page = (data: object[]) => ({ data, meta: { next_cursor: null } });

it('undoes a failed bookmark across every replies list of the thread, and only there', () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The first two keys share the thread id 45 and differ in what follows; the third belongs to
  // thread 46.
  const main = ['replies', '45', '', 'oldest'];
  const byUser = ['replies', '45', 'ann', 'infinite', 'oldest'];
  const other = ['replies', '46', '', 'oldest'];
  // The old bookmark and the toggled reply sit on different pages, so one toggle has to change
  // both.
  client.setQueryData(main, {
    pages: [
      page([{ id: 1, is_bookmarked: true }]),
      page([{ id: 2, is_bookmarked: false, reactions_count: 0 }]),
    ],
    pageParams: [0, 'n'],
  });
  // This list holds no bookmarked reply, so its undo must clear reply 2 without setting another.
  client.setQueryData(byUser, {
    pages: [page([{ id: 2, is_bookmarked: false }])],
    pageParams: [0],
  });
  client.setQueryData(other, { pages: [page([{ id: 2, is_bookmarked: false }])], pageParams: [0] });

  const undo = toggleBookmarkInCache(client, '45', 2);
  expect(
    client.getQueryData<{ pages: { data: object[] }[] }>(main)?.pages.map((p) => p.data),
  ).toEqual([
    [{ id: 1, is_bookmarked: false }],
    [{ id: 2, is_bookmarked: true, reactions_count: 0 }],
  ]);
  expect(client.getQueryData<{ pages: { data: object[] }[] }>(byUser)?.pages[0].data).toEqual([
    { id: 2, is_bookmarked: true },
  ]);
  // Reply 2 is here too, yet stays unmarked: entries are picked by thread key, not by reply id.
  expect(client.getQueryData<{ pages: { data: object[] }[] }>(other)?.pages[0].data).toEqual([
    { id: 2, is_bookmarked: false },
  ]);

  // A thanks lands while the bookmark request runs; the undo keeps it.
  client.setQueryData(main, (value: unknown) => addReplyThanks(value, 2));
  undo();
  expect(
    client.getQueryData<{ pages: { data: object[] }[] }>(main)?.pages.map((p) => p.data),
  ).toEqual([
    [{ id: 1, is_bookmarked: true }],
    [{ id: 2, is_bookmarked: false, reactions_count: 1, has_reacted: true }],
  ]);
  expect(client.getQueryData<{ pages: { data: object[] }[] }>(byUser)?.pages[0].data).toEqual([
    { id: 2, is_bookmarked: false },
  ]);
});
