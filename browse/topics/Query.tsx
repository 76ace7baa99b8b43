import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { ListMessage } from '../../kit/states/ListMessage';

import { filterTopics } from './filterTopics';
import { Topic } from './Topic';
import { useTopics } from './useTopics';

/** The topics matching the filter text, names beginning with it first. */
export function Query() {
  const { query, sortedTopics } = useTopics();
  const results = useMemo(() => filterTopics(query, sortedTopics), [query, sortedTopics]);
  return (
    <FlatList
      testID="topics-query"
      data={results}
      keyExtractor={(topic, index) => `${topic.id}-${index}`}
      renderItem={({ item }) => <Topic data={item} />}
      ListEmptyComponent={
        <ListMessage icon="LIST" title="No topics found">
          Double-check your spelling or try searching for something else.
        </ListMessage>
      }
      keyboardDismissMode="on-drag"
      // A tap on a row acts while the keyboard is still open.
      keyboardShouldPersistTaps="always"
      contentContainerStyle={{ flexGrow: 1 }}
    />
  );
}
