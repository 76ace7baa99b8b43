/*
 * Draws one settings row as a pressable icon and title. The row's data decides what a press does,
 * so the card needs no knowledge of the single settings.
 */
import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import type { SettingsRow } from './settingsRows';

export type CardProps = { item: SettingsRow; username: string | null };

/** One settings row: opens its screen of the stack or runs its own action. */
export function Card({ item, username }: CardProps) {
  const router = useRouter();
  const colors = useThemeColors();
  const onPress = () => {
    // An action of its own wins over a route when a row has both, and it gets the username, which
    // may be null. A row with neither does nothing when pressed.
    if (item.behaviour) item.behaviour(username);
    else if (item.route) router.navigate(`/settings/${item.route}`);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 19, padding: 20 }}
    >
      <DefaultIcons name={item.icon} size={item.size ?? 16} color={colors.textDefault} />
      <StyledText headline style={{ letterSpacing: 0.5 }}>
        {item.title}
      </StyledText>
    </Pressable>
  );
}
