/*
 * Lets the member pick the colour theme with a radio group. The theme store holds the preference
 * by name while the radio works with positions, so two functions translate between them: one for
 * the option shown as chosen, one for the option tapped.
 */
import { ScrollView, View } from 'react-native';

import { Radio } from '../../kit/forms/ChoiceInputs';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { useThemeStore, type ThemePreference } from '../../kit/theme/useThemeStore';

/**
 * The order is tied to the two functions below: position 0 is the system setting, 1 light and 2
 * dark. A reordered list would set the wrong theme.
 */
const OPTIONS = ['System default', 'Light mode', 'Dark mode'];

/**
 * 'light' gives 1, and a string that is neither 'system' nor 'light' gives 2.
 */
export function positionOfPreference(preference: string): number {
  if (preference === 'system') return 0;
  if (preference === 'light') return 1;
  return 2;
}

/**
 * Takes unknown, so each value other than 1 or 2, undefined included, falls back to 'system'.
 */
export function preferenceOfPosition(position: unknown): ThemePreference {
  if (position === 1) return 'light';
  if (position === 2) return 'dark';
  return 'system';
}

/** The colour theme of this device. */
export function Display() {
  const colors = useThemeColors();
  const preference = useThemeStore((s) => s.preference);
  const setPreference = useThemeStore((s) => s.setPreference);
  const shown = positionOfPreference(preference);
  return (
    <ScrollView
      testID="screen-Display"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60, gap: 30 }}
    >
      <StyledText title>Dark mode</StyledText>
      <View style={{ gap: 14 }}>
        <StyledText header>
          This setting affects this device when you are connected to your Kivora account.
        </StyledText>
        <Radio
          options={OPTIONS}
          value={shown}
          onChange={(position) => {
            // Tapping the option already chosen does not write to the store.
            if (position !== shown) setPreference(preferenceOfPosition(position));
          }}
        />
      </View>
    </ScrollView>
  );
}
