/*
 * Checks which cached queries count as one member's own, and what happens to the cache when the
 * session token changes. Each clearing test seeds a fresh query client under "token-a", starts the
 * watcher, then changes the shared session store and looks at the cache. Account records must lose
 * their data, forum records must keep theirs but be marked stale, and premium entries keyed by
 * token must stay untouched. Observers stand in for screens, because only queries being observed
 * are fetched again at once.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { initialSessionFields, SessionStore } from '../../SessionStore';
import { isAccountScopedKey, startAccountCacheClearing } from '../accountCache';

describe('account-scoped keys', () => {
  it.each([
    [['user'], true],
    [['usernames'], true],
    [['talk_preferences'], true],
    [['push_notification_preferences'], true],
    [['threads', 'savedItems', 'im_on', 'infinite'], true],
    [['threads', 'hidden', 'infinite'], true],
    [['user', 'premium', 'digest-a'], false],
    [['threads', 'trending', 'infinite'], false],
    [['thread', '100'], false],
    [['topics', 'categories'], false],
    [['replies', '100'], false],
  ])('%j is account-scoped: %p', (key, scoped) => {
    expect(isAccountScopedKey(key)).toBe(scoped);
  });
});

describe('clearing on a token change', () => {
  let client: QueryClient;
  let stop: () => void;

  beforeEach(() => {
    // The token has to be set before the watcher starts, since the watcher remembers the token it
    // finds then and compares later ones with it.
    SessionStore.setState({ ...initialSessionFields, initialized: true, token: 'token-a' });
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    client.setQueryData(['user'], { email: 'a@example.test' });
    client.setQueryData(['usernames'], [{ username: 'A', is_active: true }]);
    client.setQueryData(['talk_preferences'], { talk_show_polls: true });
    client.setQueryData(['push_notification_preferences'], { notifications_push_replies: true });
    client.setQueryData(['threads', 'hidden', 'infinite'], { pages: [], pageParams: [] });
    client.setQueryData(['user', 'premium', 'digest-a'], true);
    client.setQueryData(['threads', 'trending', 'infinite'], { pages: [], pageParams: [] });
    client.setQueryData(['thread', '100'], { id: 100 });
    // Started after the seeding, with "token-a" as the token to compare against.
    stop = startAccountCacheClearing(client);
  });

  afterEach(() => {
    // The session store outlives each test, so a listener left behind would react to the next
    // test's token changes with this old client.
    stop();
    client.clear();
  });

  // A reset query stays in the cache without data, so entries are filtered by data and not by
  // presence. Sorting makes the comparison independent of cache order.
  const held = () =>
    client
      .getQueryCache()
      .findAll()
      .filter((q) => q.state.data !== undefined)
      .map((q) => JSON.stringify(q.queryKey))
      .sort();

  const kept = [
    '["thread","100"]',
    '["threads","trending","infinite"]',
    '["user","premium","digest-a"]',
  ];

  it.each([
    ['signing out', null],
    ['another member signing in', 'token-b'],
  ])('%s drops the former account records and keeps the rest', (_label, next) => {
    // The listener resets the queries during this call, so the check below needs no wait. Nothing
    // observes the account queries here, so none of them loads again.
    SessionStore.setState({ token: next });
    expect(held()).toEqual(kept);
  });

  it('keeps everything while the token stays the same', () => {
    // Another field changes, so the listener runs, but it returns early because the token is
    // equal.
    SessionStore.setState({ appIsReady: true, token: 'token-a' });
    // All eight seeded entries: five account-scoped ones and the three in `kept`.
    expect(held()).toHaveLength(8);
  });

  it('loads the shown account record again for the new member', async () => {
    let calls = 0;
    // The infinite stale time keeps the seeded record fresh, so subscribing fetches nothing and
    // the single call counted below comes from the token change.
    const observer = new QueryObserver(client, {
      queryKey: ['user'],
      queryFn: async () => ({ email: `member-${++calls}@example.test` }),
      staleTime: Infinity,
    });
    // Subscribing makes the query active, and `clearAccountCache` refetches only active account
    // queries.
    const unsubscribe = observer.subscribe(() => {});
    expect(client.getQueryData(['user'])).toEqual({ email: 'a@example.test' });
    SessionStore.setState({ token: 'token-b' });
    // A zero timer lets the pending promises of the fetch settle before the result is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toBe(1);
    expect(client.getQueryData(['user'])).toEqual({ email: 'member-1@example.test' });
    unsubscribe();
  });

  // What a visitor was shown (no posting rights, say) must not stand for a member, nor the
  // reverse: the shown forum records are asked for again; the token-keyed premium one is not.
  it.each([
    ['signing out', null],
    ['another member signing in', 'token-b'],
  ])(
    '%s fetches the shown forum records again and keeps their data meanwhile',
    async (_l, next) => {
      const calls: string[] = [];
      const watch = (key: string[], staleTime = 0) => {
        const observer = new QueryObserver(client, {
          queryKey: key,
          queryFn: async () => {
            calls.push(JSON.stringify(key));
            return { fresh: true };
          },
          staleTime,
        });
        return observer.subscribe(() => {});
      };
      // The thread query is fresh and stays quiet on subscribing; the premium one has a stale time
      // of 0 and fetches right away.
      const stops = [watch(['thread', '100'], Infinity), watch(['user', 'premium', 'digest-a'])];
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Drops that first premium fetch, so the list then holds only what the token change causes.
      calls.length = 0;
      SessionStore.setState({ token: next });
      // Read before the refetch can answer: invalidating keeps the old data, where a reset would
      // have emptied it.
      expect(client.getQueryData(['thread', '100'])).toEqual({ id: 100 });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The premium query is observed too, so its absence shows that `isViewerDependentKey` kept
      // it out of the invalidation.
      expect(calls).toEqual(['["thread","100"]']);
      expect(client.getQueryData(['thread', '100'])).toEqual({ fresh: true });
      // Not shown: stale, so it is fetched when a screen shows it.
      expect(client.getQueryState(['threads', 'trending', 'infinite'])?.isInvalidated).toBe(true);
      stops.forEach((stop) => stop());
    },
  );
});
