import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export const WELCOME_REDIRECT_MS = 1500;

const goHome = () => router.replace('/');

/** The welcome after the address was confirmed; moves on home by itself. */
export function VerifyEmailNotice() {
  const colors = useThemeColors();

  // Withdrawn when the page closes, so it cannot pull a member off a later screen.
  useEffect(() => {
    const timer = setTimeout(goHome, WELCOME_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View
      testID="screen-VerifyEmailNotice"
      style={{
        flex: 1,
        alignItems: 'center',
        paddingTop: 120,
        paddingHorizontal: 20,
        gap: 10,
        backgroundColor: colors.backgroundDefault,
      }}
    >
      <View
        style={{
          width: 54,
          height: 54,
          borderRadius: 27,
          borderWidth: 1.5,
          borderColor: colors.textSecondary,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 10,
        }}
      >
        <DefaultIcons name="MESSAGE" size={24} color={colors.textSecondary} />
      </View>
      <StyledText header style={{ textAlign: 'center' }}>
        {"Hooray! You're all signed up!"}
      </StyledText>
      <StyledText headline style={{ textAlign: 'center' }}>
        {"Thanks for joining. If you aren't redirected after a few seconds "}
        <StyledText
          headline
          accessibilityRole="link"
          style={{ color: colors.textThree }}
          onPress={goHome}
        >
          click here.
        </StyledText>
      </StyledText>
    </View>
  );
}
