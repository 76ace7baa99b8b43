/*
 * Reads the topics context and throws when no provider is above, so callers need no null check.
 */
import { useContext } from 'react';

import { TopicsContext, type TopicsContextValue } from './topicsContext';

/** The Topics tab's shared state. */
export function useTopics(): TopicsContextValue {
  const value = useContext(TopicsContext);
  if (!value) throw new Error('useTopics must be used within a TopicsProvider');
  return value;
}
