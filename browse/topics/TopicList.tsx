/*
 * Lets a caller pick from the topics open to new threads, drawing each with the component it
 * passes in. The query's categories are flattened, filtered and sorted once; from that come the
 * sectioned rows and, when there is filter text, a flat list of matches. Refreshing by pull-down
 * and from the error page goes through one handler.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { useGetTopicsWithCategories } from '../../core/queries/topicQueries';
import type { TopicRecord } from '../../core/records';
import { FormInputs } from '../../kit/forms/FormInputs';
import { useCustomRefresh } from '../../kit/lists/useCustomRefresh';
import { Divider } from '../../kit/primitives/Divider';
import { StyledText } from '../../kit/primitives/StyledText';
import { ListMessage } from '../../kit/states/ListMessage';
import { PageError } from '../../kit/states/PageError';
import { PageLoader } from '../../kit/states/PageLoader';

import { allTopics } from './createSections';
import { filterTopics } from './filterTopics';
import { isOfferedTopic } from './isOfferedTopic';
import { sectionTopicsByAlphabet, type TopicSection } from './sectionTopicsByAlphabet';
import { sortTopicsByName } from './sortTopicsByName';

export const FOLLOWED_SECTION_NAME = "Topics you're following";

type Row =
  | { kind: 'header'; key: string; name: string }
  | { kind: 'divider'; key: string }
  | { kind: 'topic'; key: string; topic: TopicRecord };

/**
 * Turns sections into rows. The section index is part of each key because a followed topic appears
 * twice, under the followed heading and again under its letter: "s0:sleep" and, say, "s4:sleep".
 */
function sectionRows(sections: TopicSection[]): Row[] {
  return sections.flatMap((section, s): Row[] => [
    { kind: 'header', key: `h${s}`, name: section.name },
    { kind: 'divider', key: `d${s}` },
    ...section.topics.map((topic): Row => ({ kind: 'topic', key: `s${s}:${topic.slug}`, topic })),
  ]);
}

export type TopicListProps = { Component: ComponentType<{ data: TopicRecord }> };

/** The topics a new thread can go in: followed first, then A to Z, or one list under a filter. */
export function TopicList({ Component }: TopicListProps) {
  const { data, isPending, isError, refetch } = useGetTopicsWithCategories();
  const [query, setQuery] = useState('');
  const { isRefreshing, customRefresh } = useCustomRefresh({ refetch });

  // Both results come from one sorted list, so the followed section keeps name order without
  // another sort. Computing them together on `data` alone means typing in the filter doesn't
  // rebuild the sections.
  const [offered, sectionedRows] = useMemo(() => {
    const sorted = sortTopicsByName(allTopics(data).filter(isOfferedTopic));
    const followed = sorted.filter((topic) => topic.is_followed === true);
    const sections = sectionTopicsByAlphabet(sorted);
    // The followed section is left out when it would be empty, so no bare heading appears at the
    // top.
    return [
      sorted,
      sectionRows(
        followed.length > 0
          ? [{ name: FOLLOWED_SECTION_NAME, topics: followed }, ...sections]
          : sections,
      ),
    ];
  }, [data]);

  // An empty filter reuses the prepared rows. Any other text searches `offered`, where each topic
  // stands once, so matches aren't doubled by the followed section; these rows have no headers or
  // dividers.
  const rows = useMemo<Row[]>(
    () =>
      query === ''
        ? sectionedRows
        : filterTopics(query, offered).map((topic, i) => ({
            kind: 'topic',
            key: `f${i}:${topic.slug}`,
            topic,
          })),
    [query, offered, sectionedRows],
  );

  // Chosen on every render but shown only when there are no rows. A failed refetch with earlier
  // data still held doesn't bring up the error page, so a filter without matches then gives the
  // "No topics found" message.
  let empty;
  if (isPending) empty = <PageLoader />;
  else if (isError && !data) empty = <PageError withRefresh onRefresh={customRefresh} />;
  else
    empty = (
      <ListMessage icon="LIST" title="No topics found">
        Double-check your spelling or try searching for something else.
      </ListMessage>
    );

  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: AppConstants.GLOBAL_MARGIN, paddingVertical: 10 }}>
        <FormInputs.Query value={query} onChange={setQuery}>
          Filter topics
        </FormInputs.Query>
      </View>
      <FlatList
        testID="topic-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => {
          // Headers and dividers are drawn here; only topic rows reach the caller's component.
          if (item.kind === 'header')
            return (
              <View
                style={{
                  height: 56,
                  justifyContent: 'center',
                  paddingHorizontal: AppConstants.GLOBAL_MARGIN,
                }}
              >
                <StyledText style={{ letterSpacing: 0.5, fontWeight: '600' }}>
                  {item.name}
                </StyledText>
              </View>
            );
          if (item.kind === 'divider') return <Divider />;
          return <Component data={item.topic} />;
        }}
        ListEmptyComponent={empty}
        // Rows are short; a screenful of them, headers and dividers included.
        initialNumToRender={24}
        // The error page's hint promises a pull-down; the list keeps it.
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={customRefresh} />}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ flexGrow: 1 }}
      />
    </View>
  );
}
