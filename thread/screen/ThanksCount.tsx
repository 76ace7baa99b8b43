import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** Only the author sees the count, and only a real, non-zero one. */
export function showsThanksCount(data: { is_author?: unknown; reactions_count?: unknown }) {
  return (
    data.is_author === true &&
    typeof data.reactions_count === 'number' &&
    Number.isFinite(data.reactions_count) &&
    data.reactions_count !== 0
  );
}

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
      onPress={() => router.push({ pathname: '/thanks-list', params })}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end' }}
    >
      <DefaultIcons name="THANKS_SOLID" size={12} color={colors.foregroundSecondary} />
      <StyledText small style={{ fontWeight: '500', color: '#4B5563' }}>
        {count}
      </StyledText>
    </Pressable>
  );
}
