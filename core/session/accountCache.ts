// Cached account records belong to the token that fetched them. When the token
// changes (another member signs in, or nobody is signed in any more) those
// entries are reset, so no screen keeps showing the former member's records.
// The forum's records depend on who asks too (posting rights, read, watch and
// thanks flags, followed topics): they are kept, but marked stale, and the
// shown ones are fetched again for whoever now asks.
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { SessionStore } from '../SessionStore';

/** Entries that hold one member's own records. */
const ACCOUNT_ROOTS = new Set([
  'user',
  'usernames',
  'talk_preferences',
  'push_notification_preferences',
]);
/** The member's own thread lists (the other "threads" lists are the forum's). */
const ACCOUNT_THREAD_LISTS = new Set(['savedItems', 'hidden']);

export function isAccountScopedKey(key: QueryKey): boolean {
  const [root, second] = key;
  if (typeof root !== 'string') return false;
  // The premium entries carry their token in the key and are kept per token.
  if (root === 'user') return second !== 'premium';
  if (ACCOUNT_ROOTS.has(root)) return true;
  return root === 'threads' && typeof second === 'string' && ACCOUNT_THREAD_LISTS.has(second);
}

/** Entries whose answer depends on the token sent: all but those keyed by the token itself. */
export function isViewerDependentKey(key: QueryKey): boolean {
  return !(key[0] === 'user' && key[1] === 'premium');
}

const isAccountScoped = (query: Query) => isAccountScopedKey(query.queryKey);
const isForumRecord = (query: Query) =>
  isViewerDependentKey(query.queryKey) && !isAccountScopedKey(query.queryKey);

/**
 * Resets the account-scoped entries (with a new token the shown ones load again)
 * and has the shown forum records fetched again for the new viewer.
 */
export function clearAccountCache(queryClient: QueryClient, signedIn: boolean): void {
  for (const query of queryClient.getQueryCache().findAll({ predicate: isAccountScoped })) {
    // Cancels a request still running for the former token and drops the data.
    query.reset();
  }
  if (signedIn) {
    void queryClient.refetchQueries({ predicate: isAccountScoped, type: 'active' });
  }
  // A request still running for the former viewer is cancelled and sent again.
  void queryClient.invalidateQueries({ predicate: isForumRecord });
}

/** Starts watching the token; returns the unsubscribe step. */
export function startAccountCacheClearing(queryClient: QueryClient): () => void {
  let current = SessionStore.getState().token;
  return SessionStore.subscribe((state) => {
    if (state.token === current) return;
    current = state.token;
    clearAccountCache(queryClient, current !== null);
  });
}
