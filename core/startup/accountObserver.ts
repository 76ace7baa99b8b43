import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { meQueryOptions } from '../queries/userQueries';
import type { UserRecord } from '../records';

/** Follows the account query as `useGetMe` reads it, outside React; returns the stop. */
export function observeAccount(
  client: QueryClient,
  onAccount: (account: UserRecord | undefined) => void,
): () => void {
  const observer = new QueryObserver(client, meQueryOptions());
  const stop = observer.subscribe((result) => onAccount(result.data));
  onAccount(observer.getCurrentResult().data);
  return stop;
}
