/*
 * Lists trending threads as thread cards, without ads. Loading hangs on index 1 in the pager
 * store's shared list, so any pager that selects its second page enables this query, and it stays
 * enabled afterwards.
 */
import { OPEN_THREAD_TYPES } from '../../core/constants/AppConstants';
import { feedQueries } from '../../core/queries/feedQueries';
import { QueryList } from '../../kit/lists/QueryList';
import type { CardRecord } from '../cards/cardRecord';
import { Thread } from '../cards/Thread';

import { usePagerStore } from './usePagerStore';

const renderItem = ({ item }: { item: CardRecord }) => (
  <Thread data={item} analytics={OPEN_THREAD_TYPES.trending} />
);

/** The Trending feed: asks for nothing until its page has been shown once. */
export function Trending() {
  const enabled = usePagerStore((s) => s.loadedPages.includes(1));
  const query = feedQueries.useGetTrendingInfinite({ enabled });
  return <QueryList query={query} renderItem={renderItem} />;
}
