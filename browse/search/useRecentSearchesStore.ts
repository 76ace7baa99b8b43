import { create } from 'zustand';

import { persistStore } from '../../core/storage/persistStore';

/** The list keeps the newest searches; older ones drop off its front. */
export const MAX_RECENT_SEARCHES = 50;

export type RecentSearchesState = {
  /** Oldest first. */
  array: string[];
  addString: (text: string) => void;
  removeString: (text: string) => void;
};

/** Each text once, at its first place, and no more than the cap (the newest kept). */
export function tidyRecentSearches(list: readonly string[]): string[] {
  const unique = [...new Set(list)];
  return unique.length > MAX_RECENT_SEARCHES ? unique.slice(-MAX_RECENT_SEARCHES) : unique;
}

export const useRecentSearchesStore = create<RecentSearchesState>()((set) => ({
  array: [],
  addString: (text) => set((s) => ({ array: tidyRecentSearches([...s.array, text]) })),
  removeString: (text) => set((s) => ({ array: s.array.filter((entry) => entry !== text) })),
}));

/** Settles once the stored list has been read (or found unusable). */
export const recentSearchesHydrated = persistStore(useRecentSearchesStore, {
  key: 'recentSearches',
  pick: (state) => ({ array: state.array }),
  accept: (stored) =>
    Array.isArray(stored.array) && stored.array.every((entry) => typeof entry === 'string')
      ? { array: tidyRecentSearches(stored.array as string[]) }
      : {},
}).hydrated;
