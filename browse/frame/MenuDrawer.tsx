/*
 * Fills the left drawer with one row per followed topic and, under them, a row leading to the
 * Topics tab. The categories query feeds followedTopics, and its result picks one of three blocks:
 * a spinner, the empty message or the rows. Rows that open something navigate first and then call
 * closeDrawer; the drawer's open state lives with its owner.
 */
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useGetTopicsWithCategories } from '../../core/queries/topicQueries';
import type { TopicRecord } from '../../core/records';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { Divider } from '../../kit/primitives/Divider';
import { StyledIcon } from '../../kit/primitives/StyledIcon';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { openTopic } from '../topics/openTopic';

import { followedTopics, isTopicLocked } from './followedTopics';
import type { DrawerContentProps } from './ProfileDrawer';
import { TopicsEmpty } from './TopicsEmpty';

/** The left drawer: the topics the member follows. */
export function MenuDrawer({ closeDrawer }: DrawerContentProps) {
  const colors = useThemeColors();
  const { data, isPending, isError } = useGetTopicsWithCategories();
  // An error counts as having no rows, whatever data still holds, so a failed request ends in the
  // empty message. While the request is pending, followedTopics is called with undefined and has
  // to accept it.
  const rows = isError ? [] : followedTopics(data);

  // Closing doesn't depend on the outcome: a topic whose slug can't form a route opens no page,
  // yet the drawer still shuts.
  const open = (topic: TopicRecord) => {
    openTopic(topic);
    closeDrawer();
  };

  let block;
  // The spinner has to be tested before the row count, because a pending request has no rows
  // either and would flash the empty message.
  if (isPending && !isError) {
    block = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={colors.foregroundSecondary}
      />
    );
  } else if (rows.length === 0) {
    block = <TopicsEmpty />;
  } else {
    block = rows.map(({ key, topic }) => {
      // For example, a premium topic with can_view_threads false is locked. The flag both disables
      // the row and drops its handler, so closeDrawer isn't reached and the drawer stays open.
      const locked = isTopicLocked(topic);
      return (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={topic.name}
          disabled={locked}
          testID={`menu-topic-${topic.slug}`}
          // A locked topic's row stays: it shows what is followed, but opens nothing.
          onPress={locked ? undefined : () => open(topic)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 48,
          }}
        >
          <StyledText headline shrink style={{ letterSpacing: 0.5 }}>
            {topic.name}
          </StyledText>
          <DefaultIcons name="RIGHT" color={colors.foregroundSecondary} />
        </Pressable>
      );
    });
  }

  return (
    <View
      testID="menu-drawer"
      style={{ flex: 1, gap: 8, padding: 20, backgroundColor: colors.backgroundDefault }}
    >
      {/* Above the heading under it, which would otherwise take the lower part of its reach. */}
      <View style={{ alignItems: 'flex-end', zIndex: 1 }}>
        <StyledIcon label="Close" onPress={closeDrawer}>
          <View testID="menu-drawer-close">
            <DefaultIcons name="XMARK" size={20} color={colors.foregroundSecondary} />
          </View>
        </StyledIcon>
      </View>
      <StyledText headline style={{ fontWeight: '600' }}>
        Topics you&apos;re following
      </StyledText>
      <Divider />
      <View style={{ gap: 8 }}>{block}</View>
      <Divider />
      <Pressable
        accessibilityRole="button"
        testID="menu-all-topics"
        onPress={() => {
          // Topics is one of the tabs, so this switches to it. The close follows at once, without
          // the delay that the profile drawer's rows have.
          router.navigate('/topics');
          closeDrawer();
        }}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 48,
        }}
      >
        <StyledText headline style={{ fontWeight: '600' }}>
          All Talk topics
        </StyledText>
        <DefaultIcons name="RIGHT" color={colors.foregroundSecondary} />
      </Pressable>
    </View>
  );
}
