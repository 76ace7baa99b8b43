import type { QueryClient } from '@tanstack/react-query';

import { writeQueries } from '../../core/cache/cacheWrites';
import { threadsIsRead, threadsIsReadInfinite } from '../../core/cache/threadCacheUpdaters';
import { threadListKeys } from '../../core/queries/queryKeys';

/** Marks one thread read in every cached list of threads; nothing is fetched. */
export function markThreadRead(client: QueryClient, threadId: string) {
  writeQueries(client, { queryKey: threadListKeys.all() }, (data: unknown) => {
    if (data && typeof data === 'object' && 'pages' in data) {
      return threadsIsReadInfinite(data, threadId);
    }
    return threadsIsRead(data, threadId);
  });
}
