import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { trackEvent } from '../../core/analytics';
import { failureText } from '../../core/api/ApiFailure';
import { searchForContent, type SearchFilters, type SearchSort } from '../../core/api/searchApi';
import { cacheWrites } from '../../core/cache/cacheWrites';
import { searchKeys } from '../../core/queries/queryKeys';
import type { SearchPages } from '../../core/queries/searchQueries';

import { useRecentSearchesStore } from './useRecentSearchesStore';
import { SEARCH_STATE, useSearchStore } from './useSearchStore';

export const SEARCH_SORTS: readonly SearchSort[] = ['_search', 'created_at:desc', 'created_at:asc'];

/** Filters counted for the header: neither `type` nor `sort` count, a scope other than "all" does. */
export function filterAmountOf(filters: SearchFilters): number {
  const fields = Object.keys(filters).length;
  return filters.type === 'all' ? fields - 2 : fields - 1;
}

function sortOf(index: number): SearchSort {
  return SEARCH_SORTS[index] ?? SEARCH_SORTS[0];
}

/**
 * The search actions of one screen. A search started through this pair supersedes its
 * earlier ones: only the newest one's answer is used, and none after the screen closes.
 */
export function useSearchActions() {
  const queryClient = useQueryClient();
  const generation = useRef(0);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const onAdvancedSubmit = useCallback(
    async (filters: SearchFilters, sortIndex?: number) => {
      const store = useSearchStore.getState();
      const run = ++generation.current;
      const results = { queryKey: searchKeys.all(), exact: true };
      // The older results' next page is moot now: it must not land while this one runs.
      const writes = cacheWrites(queryClient);
      writes.cancel(results);
      store.setIsLoading(true);
      store.setIsError(false);
      // A copy: the stored filters of the last success stay as they are if this one fails.
      const request: SearchFilters = {
        ...filters,
        sort: sortOf(sortIndex ?? store.searchOrder),
      };
      store.setFilterAmount(filterAmountOf(request));
      try {
        const page = await searchForContent(request);
        if (run !== generation.current) return;
        trackEvent('search_header_engagement', {
          page_type: 'search',
          data_click_id: 'search_header:app-header-search-icon',
        });
        useSearchStore.getState().setSearchFilters(request);
        // Cancelled again: a page the older results asked for meanwhile would write them back.
        const first: SearchPages = { pages: [page], pageParams: [1] };
        writes.write(results, () => first);
      } catch (error) {
        if (run !== generation.current) return;
        useSearchStore.getState().setIsError(failureText(error));
      } finally {
        if (run === generation.current) useSearchStore.getState().setIsLoading(false);
      }
    },
    [queryClient],
  );

  const onQuerySubmit = useCallback(
    (filters: SearchFilters) => {
      const done = onAdvancedSubmit(filters);
      useSearchStore.getState().setState(SEARCH_STATE.results);
      Keyboard.dismiss();
      const { query } = filters;
      if (typeof query === 'string' && query !== '') {
        useRecentSearchesStore.getState().addString(query.toLowerCase());
      }
      return done;
    },
    [onAdvancedSubmit],
  );

  return useMemo(() => ({ onQuerySubmit, onAdvancedSubmit }), [onQuerySubmit, onAdvancedSubmit]);
}
