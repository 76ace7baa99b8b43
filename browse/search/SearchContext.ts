import { createContext, useContext } from 'react';

import type { SearchFilters } from '../../core/api/searchApi';

export type SearchContextValue = {
  onAdvancedSubmit: (filters: SearchFilters, sortIndex?: number) => Promise<void>;
};

/** Provided by the search layout to the screens of its stack. */
export const SearchContext = createContext<SearchContextValue | null>(null);

/** The layout's search action; null outside the search layout. */
export function useSearch(): SearchContextValue | null {
  return useContext(SearchContext);
}
