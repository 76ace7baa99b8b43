/*
 * Decides whether a post's thanks count may show, and draws it as a small pressable that opens the
 * thanks list. The component makes no check of its own, so a caller asks showsThanksCount first,
 * as Reply does before it casts the count to a number.
 */
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** Only the author sees the count, and only a real, non-zero one. */
export function showsThanksCount(data: { is_author?: unknown; reactions_count?: unknown }) {
  // The fields arrive as unknown, so the type is tested before the value: '3', null and NaN give
  // false, as does 0, while 3 passes once is_author is exactly true.
  return (
    data.is_author === true &&
    typeof data.reactions_count === 'number' &&
    Number.isFinite(data.reactions_count) &&
    data.reactions_count !== 0
  );
}

// Drawn about 23 wide and 14 high.
const REACH = {
  top: touchInset(14),
  bottom: touchInset(14),
  left: touchInset(23),
  right: touchInset(23),
};

/** The author's thanks count; opens who thanked the post. */
export function ThanksCount({
  count,
  params,
}: {
  count: number;
  params: { id: string; replyId?: string };
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID="thanks-count"
      accessibilityRole="button"
      hitSlop={REACH}
      onPress={() => router.push({ pathname: '/thanks-list', params })}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end' },
        TOUCH_HOST,
      ]}
    >
      <TouchArea vertical={REACH.top} horizontal={REACH.left} />
      <DefaultIcons name="THANKS_SOLID" size={12} color={colors.foregroundSecondary} />
      <StyledText small style={{ fontWeight: '500', color: '#4B5563' }}>
        {count}
      </StyledText>
    </Pressable>
  );
}
