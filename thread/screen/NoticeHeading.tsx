import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** The INFO icon and a bold heading of the moderation notices. */
export function NoticeHeading({ children }: { children: string }) {
  const colors = useThemeColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 7 }}>
      <DefaultIcons name="INFO" color={colors.textThree} />
      <StyledText headline bold shrink>
        {children}
      </StyledText>
    </View>
  );
}

/** A server notice text, or the fixed one when the server sent none. */
export function noticeText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
