/*
 * Draws the alphabetical topic sections as one virtualized list. Sections from the shared topics
 * hook are flattened into header, divider and topic rows, and each kind has its own rendering. The
 * same refresh control serves the pull-down and the error page's button.
 */
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import type { TopicRecord } from '../../core/records';
import { Divider } from '../../kit/primitives/Divider';
import { StyledText } from '../../kit/primitives/StyledText';
import { PageError } from '../../kit/states/PageError';
import { PageLoader } from '../../kit/states/PageLoader';

import { Topic } from './Topic';
import { useTopics } from './useTopics';
import { useTopicsRefresh } from './useTopicsRefresh';

/**
 * `kind` tells the row shapes apart, so the renderer can narrow to `name` or `topic` without
 * casts.
 */
type Row =
  | { kind: 'header'; key: string; name: string }
  | { kind: 'divider'; key: string }
  | { kind: 'topic'; key: string; topic: TopicRecord };

/** The topics under their letters. */
export function AtoZ() {
  // Rows are rebuilt only when `AtoZSections` changes identity. Keys carry the section and the
  // position as well as the id, so a topic listed twice still gets two distinct keys: id 7 at the
  // start of section 2 becomes "t-2-0-7".
  const { AtoZSections, isPending } = useTopics();
  const refreshControl = useTopicsRefresh();
  // One flat list of rows, so a long alphabet is drawn as it scrolls.
  const rows = useMemo(
    () =>
      AtoZSections.flatMap((section, s): Row[] => [
        { kind: 'header', key: `h-${s}`, name: section.name },
        { kind: 'divider', key: `d-${s}` },
        ...section.topics.map((topic, t): Row => ({
          kind: 'topic',
          key: `t-${s}-${t}-${topic.id}`,
          topic,
        })),
      ]),
    [AtoZSections],
  );
  // With no rows, the loader shows while the query is pending and the error page afterwards.
  return (
    <FlatList
      testID="topics-atoz"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => {
        if (item.kind === 'header')
          return (
            <View
              style={{
                height: 56,
                justifyContent: 'center',
                paddingHorizontal: AppConstants.GLOBAL_MARGIN,
              }}
            >
              <StyledText headline style={{ fontWeight: '600' }}>
                {item.name}
              </StyledText>
            </View>
          );
        if (item.kind === 'divider') return <Divider inset />;
        return <Topic data={item.topic} />;
      }}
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
