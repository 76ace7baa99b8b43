import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import type { CursorPage } from '../../core/api/envelope';
import { writeQueries } from '../../core/cache/cacheWrites';
import { threadListKeys } from '../../core/queries/queryKeys';
import type { HiddenThreadRecord } from '../../core/records';

type HiddenPages = InfiniteData<CursorPage<HiddenThreadRecord>>;

/** The cached hidden list without the entry `entryId` (the entry's own id, not the thread's). */
export function withoutHiddenEntry(
  cached: HiddenPages | undefined,
  entryId: number,
): HiddenPages | undefined {
  if (!cached) return cached;
  return {
    ...cached,
    pages: cached.pages.map((page) => ({
      ...page,
      data: Array.isArray(page.data)
        ? page.data.filter((entry) => entry?.id !== entryId)
        : page.data,
    })),
  };
}

/** After an unhide: the row leaves at once, then every thread list is read again. */
export async function afterUnhide(queryClient: QueryClient, entryId: number): Promise<void> {
  writeQueries(queryClient, { queryKey: threadListKeys.hiddenInfinite(), exact: true }, (cached) =>
    withoutHiddenEntry(cached as HiddenPages | undefined, entryId),
  );
  await queryClient.invalidateQueries({ queryKey: threadListKeys.all() });
}
