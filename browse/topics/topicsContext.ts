/*
 * Defines the state that the Topics tab shares through React context: the four topic lists, the
 * state of their query, the search text, the A to Z switch and the premium alert.
 */
import { createContext } from 'react';

import type { CategoryRecord, TopicRecord } from '../../core/records';
import type { RefetchResult } from '../../kit/lists/useCustomRefresh';

import type { TopicSection } from './sectionTopicsByAlphabet';

export type TopicsContextValue = {
  data: CategoryRecord[];
  AtoZSections: TopicSection[];
  sortedTopics: TopicRecord[];
  followedTopics: TopicRecord[];
  isPending: boolean;
  isError: boolean;
  isRefetching: boolean;
  refetch: () => Promise<RefetchResult>;
  query: string;
  setQuery: (query: string) => void;
  sortByAZ: boolean;
  /** Flips the switch; any argument is ignored. */
  setSortByAZ: () => void;
  premiumAlert: boolean;
  setPremiumAlert: (visible: boolean) => void;
};

/**
 * Null stands for a missing provider; `useTopics` throws on it.
 */
export const TopicsContext = createContext<TopicsContextValue | null>(null);
