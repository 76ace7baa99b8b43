/*
 * Draws a row for one participant and decides what a press on it does. One boolean from
 * canFilterBy drives both the right-hand side, a count or a lock, and the press, navigation or
 * dialog, so what the row shows and what it does stay in step.
 */
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import type { ParticipantRecord } from '../../core/records';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';

import { canFilterBy } from './filterRules';

export type FilterOptionProps = {
  data: ParticipantRecord;
  threadId: string;
  /**
   * An undefined value goes to canFilterBy as it is, so that rule decides how an unknown
   * subscription counts.
   */
  has_premium_subscription: boolean | undefined;
  /**
   * Called with true when a locked row is pressed; the dialog itself belongs to the caller.
   */
  setIsDialogOpen: (open: boolean) => void;
};

/** One poster of the thread with their number of posts, or a lock. */
export function FilterOption({
  data,
  threadId,
  has_premium_subscription,
  setIsDialogOpen,
}: FilterOptionProps) {
  const open = canFilterBy(data.is_op, has_premium_subscription);
  const onPress = () => {
    // A locked row stays pressable, and leaves here before the event and the navigation.
    if (!open) {
      setIsDialogOpen(true);
      return;
    }
    // Rows of other posters navigate without sending this event.
    if (data.is_op === true) {
      trackEvent('op_filter_engagement', {
        thread_id: threadId,
        page_type: 'filter-select-user',
        data_click_id: 'op_filter_engagement:app-thread-see-all',
      });
    }
    // Route parameters are text. Comparing with true first makes a missing flag 'false', where
    // String(undefined) would give 'undefined'.
    router.push({
      pathname: '/posts-by-user',
      params: { id: threadId, username: data.username, is_op: String(data.is_op === true) },
    });
  };
  return (
    <Pressable
      testID={`filter-option-${data.username}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 14,
        paddingHorizontal: 20,
        minHeight: 34,
      }}
    >
      {data.is_op === true ? (
        <View
          style={{
            width: 34,
            height: 34,
            borderRadius: 17,
            backgroundColor: '#3158C4',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StyledText style={{ color: '#fff', fontSize: 10, fontWeight: '500' }}>OP</StyledText>
        </View>
      ) : null}
      <StyledText headline numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1 }}>
        {data.username}
      </StyledText>
      {open ? (
        <StyledText headline testID="filter-option-count">
          {data.post_count}
        </StyledText>
      ) : (
        <View testID="filter-option-lock">
          <DefaultIcons name="PASSWORD" />
        </View>
      )}
    </Pressable>
  );
}
