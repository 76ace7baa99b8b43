/*
 * Draws the followed topics' feed as cards mixed with ads, with its own message for an empty list.
 * Index 3 in the pager store enables the query, and each entry goes through the shared ad renderer
 * with this feed's targeting.
 */
import { FOLLOWING_FEED_TARGETING } from '../../ads/adTargeting';
import { renderItemWithAd } from '../../ads/renderItemWithAd';
import { OPEN_THREAD_TYPES } from '../../core/constants/AppConstants';
import { feedQueries } from '../../core/queries/feedQueries';
import type { ListEntry } from '../../core/records/listEntry';
import { QueryList } from '../../kit/lists/QueryList';
import { ListMessage } from '../../kit/states/ListMessage';
import type { CardRecord } from '../cards/cardRecord';
import { Feed } from '../cards/Feed';

import { usePagerStore } from './usePagerStore';

const renderItem = ({ item }: { item: ListEntry<CardRecord> }) =>
  renderItemWithAd({
    item,
    KEY_VALUES: FOLLOWING_FEED_TARGETING,
    Component: Feed,
    analytics: OPEN_THREAD_TYPES.feed,
  });

const empty = (
  <ListMessage icon="ADD" title="You’re not following any topics yet">
    We&apos;ll show you all the latest activity from topics you follow here.
  </ListMessage>
);

/** The Following feed: the followed topics' threads, with native ads between them. */
export function Following() {
  // Page indexes are not removed from the store, so the query stays enabled after a swipe away.
  // This index must match the feed's place among the pager's children.
  const enabled = usePagerStore((s) => s.loadedPages.includes(3));
  const query = feedQueries.useGetFollowingInfinite({ enabled });
  return (
    <QueryList query={query} withAds size={320} listEmptyMessage={empty} renderItem={renderItem} />
  );
}
