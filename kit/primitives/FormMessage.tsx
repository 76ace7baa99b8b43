/*
 * Draws a bordered box with an icon and title in a row above the message. The type picks the
 * border colour, the icon and the icon's colour together, while the texts keep theme colours in
 * both cases.
 */
import { View } from 'react-native';

import { DefaultIcons } from '../icons/DefaultIcons';
import { useThemeColors } from '../theme/useActiveTheme';

import { StyledText } from './StyledText';

export type FormMessageProps = {
  message?: string | null;
  /**
   * Falls back to 'Error' whichever `type` is given.
   */
  title?: string;
  /** 0 error, 1 information. */
  type?: 0 | 1;
};

const RED = '#DC2626';

/** The bordered message box of the forms; nothing without a message. */
export function FormMessage({ message, title = 'Error', type = 0 }: FormMessageProps) {
  const colors = useThemeColors();
  // Null, undefined and an empty string all end here. The theme hook has to stay above this
  // return, so that hooks run alike when a message comes or goes.
  if (!message) return null;
  const isError = type === 0;
  return (
    <View
      style={{
        borderWidth: 1,
        borderRadius: 28,
        borderColor: isError ? RED : colors.foregroundMedium,
        paddingHorizontal: 16,
        paddingVertical: 14,
        gap: 10,
        flexShrink: 1,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 7 }}>
        {isError ? (
          <DefaultIcons name="ERROR" size={16} color={RED} />
        ) : (
          <DefaultIcons name="INFO" size={16} color={colors.textThree} />
        )}
        <StyledText headline bold>
          {title}
        </StyledText>
      </View>
      <StyledText style={{ color: colors.textSecondary, lineHeight: 20 }}>{message}</StyledText>
    </View>
  );
}
