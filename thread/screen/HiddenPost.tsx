/*
 * Draws a moderation notice on the same background colour as the opening post's card.
 */
import { View } from 'react-native';

import type { ThreadRecord } from '../../core/records';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { NoticeHeading, noticeText } from './NoticeHeading';
import { StyledHTML } from './pieces';

/**
 * noticeText falls back to these when a field is missing, empty or not a string. Each field is
 * judged by itself, so a server title can stand above the fixed message.
 */
export const HIDDEN_POST_TITLE = 'This thread has been deleted';
export const HIDDEN_POST_MESSAGE =
  'This thread has been deleted by KVHQ for breaking our Talk Guidelines.';

/** In place of a thread removed by moderation. */
export function HiddenPost({ data }: { data: Pick<ThreadRecord, 'title' | 'message'> }) {
  const colors = useThemeColors();
  return (
    <View
      testID="hidden-post"
      style={{ backgroundColor: colors.backgroundThree, padding: 20, gap: 10 }}
    >
      <NoticeHeading>{noticeText(data.title, HIDDEN_POST_TITLE)}</NoticeHeading>
      <StyledHTML>{noticeText(data.message, HIDDEN_POST_MESSAGE)}</StyledHTML>
    </View>
  );
}
