/*
 * Draws one topic row with two separate press targets, the name and the follow pill. Both check
 * the same lock first: on a locked topic either press raises the premium alert through the shared
 * topics hook, and otherwise the name opens the topic and the pill toggles following.
 */
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import type { TopicRecord } from '../../core/records';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { isTopicLocked } from '../frame/followedTopics';

import { openTopic } from './openTopic';
import { useFollowTopic } from './useFollowTopic';
import { useTopics } from './useTopics';

/** One topic of the Topics tab: its name opens it, the pill follows or unfollows it. */
export function Topic({ data }: { data: TopicRecord }) {
  const colors = useThemeColors();
  // The alert's state lives with the hook's provider rather than in the row, so a row only asks
  // for it to be shown.
  const { setPremiumAlert } = useTopics();
  const toggleFollow = useFollowTopic({ data });
  // Worked out once per render and used by both presses, so opening and following can't disagree
  // about the lock.
  const locked = isTopicLocked(data);
  // A missing or null flag counts as not followed, and this one value sets the pill's text, spoken
  // label and colors.
  const followed = data.is_followed === true;

  // The pill is 26 high and its hit slop adds 11 above and 11 below, which makes 48. The name
  // reaches a similar height through its padding: 24 of line height plus 14 twice is 52, the row's
  // minimum.
  return (
    <View
      testID={`topic-row-${data.slug}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: AppConstants.GLOBAL_MARGIN,
        minHeight: 52,
      }}
    >
      <Pressable
        accessibilityRole="link"
        testID={`topic-name-${data.slug}`}
        onPress={() => (locked ? setPremiumAlert(true) : openTopic(data))}
        // A short name still takes presses 48 across; the text does not move.
        style={{ maxWidth: '75%', minWidth: 48, flexShrink: 1, paddingVertical: 14 }}
      >
        <StyledText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontSize: 17, lineHeight: 24, letterSpacing: 0.5 }}
        >
          {data.name}
        </StyledText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${followed ? 'Unfollow' : 'Follow'} ${data.name}`}
        testID={`topic-follow-${data.slug}`}
        hitSlop={{ top: 11, bottom: 11, left: 0, right: 0 }}
        onPress={() => (locked ? setPremiumAlert(true) : toggleFollow())}
        style={{
          ...TOUCH_HOST,
          width: 84,
          height: 26,
          borderRadius: 24,
          borderWidth: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: followed ? colors.backgroundDefault : colors.buttonBackgroundDefault,
          borderColor: followed ? '#D1D5DB' : colors.buttonBackgroundDefault,
        }}
      >
        {/* Drawn 26 high; the web build has no hit slop. */}
        <TouchArea vertical={11} border={1} />
        <StyledText
          bold
          maxFontSizeMultiplier={1.5}
          style={{ color: followed ? colors.textFour : '#fff' }}
        >
          {followed ? 'Unfollow' : 'Follow'}
        </StyledText>
      </Pressable>
    </View>
  );
}
