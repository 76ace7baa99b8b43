/*
 * Draws a small pill when its condition holds, and on a press records an event and opens the
 * edit-history route. The id decides whether it can be pressed at all: without one it is a plain
 * label with no button role.
 */
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { isHidden } from '../../kit/primitives/condition';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type EditBadgeProps = {
  /**
   * Judged by isHidden; Post and QuoteBody pass the post's edited_at.
   */
  condition?: unknown;
  /**
   * Defaults to null, which disables the press; QuoteBody leaves it out for that effect.
   */
  id?: number | string | null;
  replyId?: number | string | null;
  reply?: boolean;
  /**
   * Changes the margin and colours only; the press inside a quote is stopped by the missing id,
   * not by this flag.
   */
  quote?: boolean;
};

/** The edit-history route's parameters, each as its text ("null" for the opener's reply id). */
export function editHistoryParams(
  id: number | string,
  replyId: number | string | null,
  reply: boolean,
) {
  // An opener with id 7 gives type 'post', id '7' and replyId 'null', since String(null) is the
  // word itself.
  return { type: reply ? 'reply' : 'post', id: String(id), replyId: String(replyId) };
}

/** "Edited": opens the post's edit history, except inside a quote. */
export function EditBadge({
  condition,
  id = null,
  replyId = null,
  reply = false,
  quote = false,
}: EditBadgeProps) {
  const colors = useThemeColors();
  if (isHidden({ condition })) return null;
  const open = () => {
    // The Pressable is already disabled without an id; this check also narrows the type for
    // editHistoryParams.
    if (id === null) return;
    trackEvent('edit_check', {
      thread_id: String(id),
      data_click_id: reply ? 'edit_check:app-post' : 'edit_check:app-thread',
      page_type: 'thread',
      logged_in: null,
      nlp_tag_ids: null,
      nlp_tags: null,
      page_category: null,
      page_number: null,
      thread_name: null,
      thread_tags: null,
      thread_type: null,
      topic: null,
      topic_id: null,
    });
    router.push({ pathname: '/edit-history', params: editHistoryParams(id, replyId, reply) });
  };
  return (
    <Pressable
      testID="edit-badge"
      accessibilityRole={id === null ? undefined : 'button'}
      disabled={id === null}
      onPress={open}
      style={{
        alignSelf: 'flex-start',
        height: 24,
        borderRadius: 12,
        paddingHorizontal: 10,
        justifyContent: 'center',
        marginBottom: quote ? 10 : 0,
        backgroundColor: reply || quote ? colors.borderDefault : colors.backgroundDefault,
        boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.08)',
      }}
    >
      <StyledText
        small
        style={{ fontWeight: '600', color: quote ? colors.textLight : colors.textDefault }}
      >
        Edited
      </StyledText>
    </Pressable>
  );
}
