import { create } from 'zustand';

export type PagerStoreState = {
  /** Page indexes selected at least once, by any pager; never shrinks. */
  loadedPages: number[];
  setLoadedPages: (index: number) => void;
};

// One list for every pager of the process, kept in memory only: showing the
// Topics tab's second page enables the Trending feed too.
export const usePagerStore = create<PagerStoreState>()((set, get) => ({
  loadedPages: [0],
  setLoadedPages: (index) => {
    if (!Number.isInteger(index) || get().loadedPages.includes(index)) return;
    set({ loadedPages: [...get().loadedPages, index] });
  },
}));
