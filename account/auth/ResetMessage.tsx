/*
 * Shows the confirmation text after a reset request: the route's `email` parameter goes into the
 * sentence, and the contact address from Settings becomes a link in it. Pressing that link leads
 * through a mailto check to the mail app, while the second link navigates to /login. The screen
 * sends no request and does not check the address; it only repeats what the route carried.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { Linking } from 'react-native';

import { logger } from '../../core/logger';
import { Settings } from '../../core/settings';
import { AuthFormView } from '../../kit/primitives/AuthFormView';
import { StyledText } from '../../kit/primitives/StyledText';
import { StyledView } from '../../kit/primitives/StyledView';
import { textReach } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

async function writeToContact(address: string) {
  const url = `mailto:${address}`;
  // The check comes first so that a device with nothing to handle mailto gets a log line instead
  // of a failed open.
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  else logger.log("Can't handle mailto URL");
}

/** The confirmation after a reset link was asked for. */
export function ResetMessage() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  // A parameter repeated in the URL arrives as an array, and then the first value wins:
  // `?email=a&email=b` shows a. A missing parameter becomes an empty string, so the sentence still
  // renders.
  const address = Array.isArray(email) ? (email[0] ?? '') : (email ?? '');
  const contact = Settings.contactEmail;
  const colors = useThemeColors();
  const link = { color: colors.textThree };
  return (
    <StyledView testID="screen-ResetMessage" style={{ flex: 1 }}>
      <AuthFormView title="Reset password">
        <StyledText testID="reset-message-text">
          {'If '}
          {address}
          {
            " is registered with us, we'll send you a reset link. If you don't hear from us by the time the kettle's boiled, have a look in your spam folder and if you still can't find it, drop us a line at "
          }
          <StyledText
            accessibilityRole="link"
            // Told apart from its sentence by more than its colour.
            style={[link, { textDecorationLine: 'underline' }, textReach(17)]}
            onPress={() => void writeToContact(contact)}
          >
            {contact}
          </StyledText>
          {" and we'll get it sorted asap."}
        </StyledText>
        <StyledText style={{ textAlign: 'center' }}>
          {'Already reset your password? '}
          <StyledText
            bold
            accessibilityRole="link"
            style={[link, textReach(17, 45)]}
            onPress={() => router.navigate('/login')}
          >
            Log in
          </StyledText>
        </StyledText>
      </AuthFormView>
    </StyledView>
  );
}
