import { useMemo } from 'react';

import type { SearchHitRecord } from '../../core/api/searchApi';
import { useSearchQuery } from '../../core/queries/searchQueries';
import { QueryList } from '../../kit/lists/QueryList';
import { ListMessage, PageError, PageLoader } from '../../kit/states';

import { SearchHitCard } from './SearchHitCard';
import { useSearchStore } from './useSearchStore';

export const NO_RESULTS_TITLE = 'No search results';
export const NO_RESULTS_TEXT = 'Your search came back empty. Try changing your search term.';

const hitKey = (hit: SearchHitRecord) => `${hit.type}-${hit.id}`;

/**
 * Every hit of the held pages, page after page, without the empty ones; a hit that a later
 * page repeats (results shift while a member reads) is drawn once, at its first place.
 */
export function visibleHits(pages: readonly { data?: readonly SearchHitRecord[] | null }[]) {
  const seen = new Set<string>();
  const hits: SearchHitRecord[] = [];
  for (const page of pages) {
    for (const hit of page?.data ?? []) {
      if (!hit || typeof hit !== 'object' || hit.empty === true) continue;
      const key = hitKey(hit);
      if (seen.has(key)) continue;
      seen.add(key);
      hits.push(hit);
    }
  }
  return hits;
}

const renderHit = ({ item }: { item: SearchHitRecord }) => <SearchHitCard data={item} />;

/** The results of the current search. */
export function SearchResults() {
  const isLoading = useSearchStore((s) => s.isLoading);
  const isError = useSearchStore((s) => s.isError);
  const searchFilters = useSearchStore((s) => s.searchFilters);
  // Never fetching by itself: the first page comes from the search, later ones on reaching the end.
  const query = useSearchQuery(searchFilters, false);
  const pages = query.data?.pages;
  const hits = useMemo(() => visibleHits(pages ?? []), [pages]);

  if (isLoading) return <PageLoader />;
  if (!pages || pages.length === 0) {
    return typeof isError === 'string' ? <PageError withMessage={isError} /> : <PageLoader />;
  }
  if (hits.length === 0) {
    if (typeof isError === 'string') return <PageError withMessage={isError} />;
    return (
      <ListMessage icon="SEARCH" title={NO_RESULTS_TITLE}>
        {NO_RESULTS_TEXT}
      </ListMessage>
    );
  }
  return (
    <QueryList<SearchHitRecord>
      asFlatlist
      testID="search-results"
      query={query}
      data={hits}
      renderItem={renderHit}
      keyExtractor={hitKey}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      // Android clips rows away while a hit's thread covers the list and draws them again only
      // on the next scroll; kept attached, they show at once on coming back.
      removeClippedSubviews={false}
    />
  );
}
