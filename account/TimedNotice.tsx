/*
 * Shows an icon, a title and a message, then replaces the route with home after a fixed delay or
 * as soon as the link is pressed. The timer and the link share one function, so both leave in the
 * same way.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { DefaultIcons } from '../kit/icons/DefaultIcons';
import { StyledText } from '../kit/primitives/StyledText';
import { useThemeColors } from '../kit/theme/useActiveTheme';

/**
 * Exported so the tests can step the clock to just before and exactly onto the redirect.
 */
export const NOTICE_REDIRECT_MS = 1500;

/**
 * Replacing rather than pushing keeps the notice out of the history, so Back from home does not
 * reopen it and start the timer again.
 */
const goHome = () => router.replace('/');

/**
 * A notice opened from an e-mail link that moves on home by itself. The move is
 * withdrawn when the page closes, so it cannot pull a member off a later screen.
 */
export function TimedNotice({
  testID,
  title,
  message,
}: {
  testID: string;
  title: string;
  /**
   * The link's text follows directly with no space added, so the message has to end with its own.
   */
  message: string;
}) {
  const colors = useThemeColors();

  useEffect(() => {
    const timer = setTimeout(goHome, NOTICE_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View
      testID={testID}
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
        {title}
      </StyledText>
      <StyledText headline style={{ textAlign: 'center' }}>
        {message}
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
