/*
 * Lists topic categories as collapsible headers with their topics inside. Virtualization works per
 * category: opening one mounts all its topic rows at once, while a closed one mounts none.
 */
import { FlatList } from 'react-native';

import type { CategoryRecord } from '../../core/records';
import { Divider } from '../../kit/primitives/Divider';
import { PageError } from '../../kit/states/PageError';
import { PageLoader } from '../../kit/states/PageLoader';

import { HeaderWithList } from './HeaderWithList';
import { Topic } from './Topic';
import { useTopics } from './useTopics';
import { useTopicsRefresh } from './useTopicsRefresh';

/**
 * Defined at module level so its identity is stable; a component created during render would make
 * the list remount its separators each time.
 */
const InsetDivider = () => <Divider inset />;

/** The topics under their categories, in the server's order, each category collapsed. */
export function Categories() {
  const { data, isPending } = useTopics();
  const refreshControl = useTopicsRefresh();
  // Category keys include the index because names alone may repeat, and a category without a topic
  // list is drawn as a header with nothing under it.
  return (
    <FlatList
      testID="topics-categories"
      data={data}
      keyExtractor={(category, index) => `${index}-${category.name}`}
      renderItem={({ item }: { item: CategoryRecord }) => (
        <HeaderWithList name={item.name}>
          {(item.topics ?? []).map((topic, index) => (
            <Topic key={`${topic.id}-${index}`} data={topic} />
          ))}
        </HeaderWithList>
      )}
      ItemSeparatorComponent={InsetDivider}
      ListEmptyComponent={
        isPending ? (
          <PageLoader />
        ) : (
          <PageError withRefresh onRefresh={refreshControl.props.onRefresh} />
        )
      }
      refreshControl={refreshControl}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
    />
  );
}
