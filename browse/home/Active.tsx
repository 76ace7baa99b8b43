/*
 * Shows the Active feed as a list of thread cards. Its query is enabled by index 0 in the shared
 * loadedPages list, which starts as [0], so this feed need not wait for a page to be selected.
 */
import { OPEN_THREAD_TYPES } from '../../core/constants/AppConstants';
import { feedQueries } from '../../core/queries/feedQueries';
import { QueryList } from '../../kit/lists/QueryList';
import type { CardRecord } from '../cards/cardRecord';
import { Thread } from '../cards/Thread';

import { usePagerStore } from './usePagerStore';

const renderItem = ({ item }: { item: CardRecord }) => (
  <Thread data={item} analytics={OPEN_THREAD_TYPES.active} />
);

/** The Active feed: the first page of the Home pager. */
export function Active() {
  const enabled = usePagerStore((s) => s.loadedPages.includes(0));
  const query = feedQueries.useGetActive({ enabled });
  return <QueryList query={query} renderItem={renderItem} />;
}
