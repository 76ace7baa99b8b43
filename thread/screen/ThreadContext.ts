import { createContext, useContext, type RefObject } from 'react';

/** The replies list's handle, as the screen's pieces call it. */
export type RepliesListHandle = {
  scrollToIndex: (params: {
    index: number;
    animated?: boolean;
    viewPosition?: number;
  }) => Promise<void> | void;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

/** 0 is "oldest", 1 is "latest". */
export type OrderIndex = 0 | 1;

export type ThreadContextValue = {
  orderBy: OrderIndex;
  setOrderBy: (order: OrderIndex) => void;
  // Absent while the loading or error view shows.
  has_posted?: boolean;
  repliesListRef?: RefObject<RepliesListHandle | null>;
  sortHasChanged?: boolean;
  setIsFlipActive?: (value: boolean) => void;
};

/** The thread screen's shared state; null outside a thread screen. */
export const ThreadContext = createContext<ThreadContextValue | null>(null);

export function useThread(): ThreadContextValue | null {
  return useContext(ThreadContext);
}
