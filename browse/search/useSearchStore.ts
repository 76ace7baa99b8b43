import { create } from 'zustand';

import type { SearchFilters } from '../../core/api/searchApi';

/** What the search screen shows. */
export const SEARCH_STATE = { history: 0, results: 1, advanced: 2 } as const;
export type SearchScreenState = (typeof SEARCH_STATE)[keyof typeof SEARCH_STATE];

export type SearchStoreState = {
  query: string;
  /** 0 relevance, 1 newest first, 2 oldest first. */
  searchOrder: number;
  searchTopics: string[];
  state: SearchScreenState;
  isLoading: boolean;
  /** false, or the failure text of the last search. */
  isError: false | string;
  /** The filters of the last successful search, with its sort. */
  searchFilters: SearchFilters;
  filterAmount: number;
  setQuery: (query: string) => void;
  setSearchOrder: (searchOrder: number) => void;
  saveSearchTopics: (searchTopics: string[]) => void;
  removeSearchTopic: (name: string) => void;
  setState: (state: SearchScreenState) => void;
  setIsLoading: (isLoading: boolean) => void;
  setIsError: (isError: false | string) => void;
  setSearchFilters: (searchFilters: SearchFilters) => void;
  setFilterAmount: (filterAmount: number) => void;
  /** Back to the recent searches with an empty box; the sort order stays. */
  clearSearch: () => void;
};

export const useSearchStore = create<SearchStoreState>()((set) => ({
  query: '',
  searchOrder: 0,
  searchTopics: [],
  state: SEARCH_STATE.history,
  isLoading: false,
  isError: false,
  searchFilters: {},
  filterAmount: 0,
  setQuery: (query) => set({ query }),
  setSearchOrder: (searchOrder) => set({ searchOrder }),
  saveSearchTopics: (searchTopics) => set({ searchTopics }),
  removeSearchTopic: (name) =>
    set((s) => ({ searchTopics: s.searchTopics.filter((topic) => topic !== name) })),
  setState: (state) => set({ state }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setIsError: (isError) => set({ isError }),
  setSearchFilters: (searchFilters) => set({ searchFilters }),
  setFilterAmount: (filterAmount) => set({ filterAmount }),
  clearSearch: () =>
    set({
      query: '',
      isLoading: false,
      isError: false,
      searchTopics: [],
      filterAmount: 0,
      searchFilters: {},
      state: SEARCH_STATE.history,
    }),
}));
