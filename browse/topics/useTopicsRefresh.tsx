import { RefreshControl } from 'react-native';

import { useCustomRefresh } from '../../kit/lists/useCustomRefresh';

import { useTopics } from './useTopics';

/** The pull-down of the Topics tab's pages: the categories are fetched again. */
export function useTopicsRefresh() {
  const { refetch } = useTopics();
  const { isRefreshing, customRefresh } = useCustomRefresh({ refetch });
  return <RefreshControl refreshing={isRefreshing} onRefresh={customRefresh} />;
}
