/*
 * Draws a fixed notice that takes no data; Post shows it when the record reports a non-safe image
 * and the member is its author.
 */
import { View } from 'react-native';

import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { NoticeHeading } from './NoticeHeading';
import { ResetReplyInputPressable } from './ResetReplyInputPressable';

/** Shown to the author while an image of the post is held back. */
export function ImageUnderReview() {
  const colors = useThemeColors();
  // RepliesList puts the same wrapper around its end footer and empty message, so a press on this
  // notice is handled as it is there.
  return (
    <ResetReplyInputPressable>
      <View
        testID="image-under-review"
        style={{
          backgroundColor: colors.backgroundFive,
          borderWidth: 1,
          borderColor: colors.borderSecondary,
          padding: 20,
          gap: 7,
        }}
      >
        <NoticeHeading>Image under review</NoticeHeading>
        <StyledText>Your image is currently under review. Please check back later.</StyledText>
      </View>
    </ResetReplyInputPressable>
  );
}
