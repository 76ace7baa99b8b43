/*
 * Draws selectable pills and the wrapping row that holds them. Selection belongs to the caller: a
 * pill reads `isSelected` and reports presses, so a press changes its look once the parent passes
 * a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useThemeColors } from '../theme/useActiveTheme';

import { StyledText } from './StyledText';
import { StyledView } from './StyledView';

export type CapsuleProps = {
  name: string;
  isSelected?: boolean;
  onPress?: PressableProps['onPress'];
};

/** A selectable pill of the onboarding steps. */
export function Capsule({ name, isSelected = false, onPress }: CapsuleProps) {
  const colors = useThemeColors();
  // The border is 1 wide in both states and merely takes the fill's colour when selected, so
  // choosing a pill does not resize it or shift its neighbours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={{
        borderWidth: 1,
        borderRadius: 20,
        paddingVertical: 9,
        paddingHorizontal: 15,
        zIndex: -1,
        backgroundColor: isSelected ? colors.foregroundSecondary : colors.backgroundFour,
        borderColor: isSelected ? colors.foregroundSecondary : colors.foregroundMedium,
      }}
    >
      <StyledText style={{ color: isSelected ? colors.backgroundDefault : colors.textDefault }}>
        {name}
      </StyledText>
    </Pressable>
  );
}

/** Capsules in rows that wrap. */
export function CapsuleWrapper({ children }: { children?: ReactNode }) {
  return (
    <StyledView row style={{ flexWrap: 'wrap', rowGap: 12, columnGap: 10 }}>
      {children}
    </StyledView>
  );
}
