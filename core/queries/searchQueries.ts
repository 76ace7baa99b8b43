import { useInfiniteQuery, useMutation, type InfiniteData } from '@tanstack/react-query';

import { searchForContent, type SearchFilters, type SearchPage } from '../api/searchApi';

import { searchKeys } from './queryKeys';

export type SearchPages = InfiniteData<SearchPage, number>;

/** The page after `page`, while the server says there is one. */
export function nextSearchPage(page: SearchPage | undefined): number | undefined {
  const next = page?.links?.next;
  const current = page?.meta?.current_page;
  if (typeof next !== 'string' || next === '' || typeof current !== 'number') return undefined;
  return current + 1;
}

/** Runs one search with the filter object it is given. */
export function useSearch() {
  return useMutation({ mutationFn: (filters: SearchFilters) => searchForContent(filters) });
}

/**
 * The pages of the current results, one key whatever the filters: a successful search
 * writes its first page here, and the list fetches the pages after it.
 */
export function useSearchQuery(filters: SearchFilters, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: searchKeys.all(),
    queryFn: ({ pageParam }) =>
      searchForContent(pageParam === 1 ? filters : { ...filters, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (lastPage: SearchPage) => nextSearchPage(lastPage),
    gcTime: 0,
    staleTime: 0,
    enabled,
  });
}
