/*
 * Stacks the landing page and the forms group, giving each its own slide direction and background.
 */
import { Stack } from 'expo-router';

import { useActiveTheme, useThemeColors } from '../../kit/theme/useActiveTheme';

/** The sign-in group: the landing page and the forms stack. */
export function LandingLayout() {
  const colors = useThemeColors();
  const theme = useActiveTheme();
  // The status bar style names the colour of its content, so the dark theme takes "light". The
  // landing enters from the left and the forms from the right, which makes the landing read as the
  // step before them.
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        statusBarStyle: theme === 'dark' ? 'light' : 'dark',
      }}
    >
      <Stack.Screen
        name="landing"
        options={{
          animation: 'slide_from_left',
          contentStyle: { backgroundColor: colors.backgroundDefault },
        }}
      />
      <Stack.Screen
        name="(forms)"
        options={{
          animation: 'slide_from_right',
          contentStyle: { backgroundColor: colors.backgroundThree },
        }}
      />
    </Stack>
  );
}
