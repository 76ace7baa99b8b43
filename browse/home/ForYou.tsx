/*
 * Draws the personal feed as cards mixed with ads, passing each entry to the shared ad renderer
 * with this feed's own targeting. The query waits until index 2 is in the pager store.
 */
import { FOR_YOU_FEED_TARGETING } from '../../ads/adTargeting';
import { renderItemWithAd } from '../../ads/renderItemWithAd';
import { OPEN_THREAD_TYPES } from '../../core/constants/AppConstants';
import { feedQueries } from '../../core/queries/feedQueries';
import type { ListEntry } from '../../core/records/listEntry';
import { QueryList } from '../../kit/lists/QueryList';
import type { CardRecord } from '../cards/cardRecord';
import { Feed } from '../cards/Feed';

import { usePagerStore } from './usePagerStore';

const renderItem = ({ item }: { item: ListEntry<CardRecord> }) =>
  renderItemWithAd({
    item,
    KEY_VALUES: FOR_YOU_FEED_TARGETING,
    Component: Feed,
    analytics: OPEN_THREAD_TYPES.feed,
  });

/** The For you feed: feed cards with native ads between them. */
export function ForYou() {
  // The selector yields a boolean, so selecting some other page does not redraw this feed.
  const enabled = usePagerStore((s) => s.loadedPages.includes(2));
  const query = feedQueries.useGetPersonalInfinite({ enabled });
  return <QueryList query={query} withAds size={320} renderItem={renderItem} />;
}
