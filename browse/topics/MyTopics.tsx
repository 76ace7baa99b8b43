/*
 * Lists the followed topics from the shared topics hook, with pull-down refresh and a message when
 * there are none.
 */
import { FlatList } from 'react-native';

import { TopicsEmpty } from '../frame/TopicsEmpty';

import { Topic } from './Topic';
import { useTopics } from './useTopics';
import { useTopicsRefresh } from './useTopicsRefresh';

/** The topics this member follows, in name order. */
export function MyTopics() {
  const { followedTopics } = useTopics();
  const refreshControl = useTopicsRefresh();
  // The empty message doesn't depend on the query's state, so it also shows while the topics are
  // still loading.
  return (
    <FlatList
      testID="topics-following"
      data={followedTopics}
      keyExtractor={(topic, index) => `${topic.id}-${index}`}
      renderItem={({ item }) => <Topic data={item} />}
      ListEmptyComponent={<TopicsEmpty style={{ paddingHorizontal: 20, paddingVertical: 14 }} />}
      refreshControl={refreshControl}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
    />
  );
}
