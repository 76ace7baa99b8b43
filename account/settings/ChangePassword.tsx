/*
 * Collects the current password and a new one typed twice, then sends all three in one request.
 * usePasswordInput holds the new pair and its checks, while the current password and the server's
 * failure text live here. A save passes the canSave test, takes the single flight, sends, and then
 * either shows the failure and releases the flight or refreshes the user record and leaves the
 * screen. Typing in one of the three fields removes the last failure text.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { failureText } from '../../core/api/ApiFailure';
import { userKeys } from '../../core/queries/queryKeys';
import { useUpdatePassword } from '../../core/queries/userQueries';
import { ConfirmPasswordView, PasswordView } from '../../kit/forms/FieldViews';
import { Password } from '../../kit/forms/TextInputs';
import { usePasswordInput } from '../../kit/forms/usePasswordInput';
import { StatusText } from '../../kit/primitives/StatusText';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { useSingleFlight } from '../auth/useSingleFlight';

/** Replaces the account's password; the current one is checked by the server. */
export function ChangePassword() {
  const router = useRouter();
  const colors = useThemeColors();
  const [currentPassword, setCurrentPassword] = useState('');
  const { passwordState, handlePasswordChange, handleConfirmPasswordChange } = usePasswordInput();
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const { mutateAsync: updatePassword } = useUpdatePassword();
  const queryClient = useQueryClient();
  // Set at once, so presses delivered together send one request; left set after a success.
  const flight = useSingleFlight();

  // The match flag settles 500 ms after typing; the texts are compared too, so
  // an edit inside that pause cannot save a mismatched pair.
  const canSave =
    passwordState.isValid &&
    passwordState.isMatch &&
    passwordState.password === passwordState.confirmPassword &&
    currentPassword !== '';

  const onSave = async () => {
    // The order matters: begin() is reached only when the form can be saved. Were it called first,
    // a press on an incomplete form would take the flight and return without end(), and later
    // presses would be refused.
    if (!canSave || !flight.begin()) return;
    setLoading(true);
    try {
      await updatePassword({
        current_password: currentPassword,
        password: passwordState.password,
        password_confirmation: passwordState.confirmPassword,
      });
    } catch (error) {
      // The typed texts are kept after a failure, so the member can correct one field and send
      // again.
      setFailure(failureText(error, 'Something went wrong'));
      setLoading(false);
      // Releases the flight so the next press can send. The success path leaves it taken, because
      // the screen is about to close and a press during the transition must not send the change
      // again.
      flight.end();
      return;
    }
    // Marks the cached user record as stale so it is fetched again. The promise is not awaited, so
    // leaving the screen does not wait for the network.
    void queryClient.invalidateQueries({ queryKey: userKeys.me() });
    // There is no screen to go back to when this one was the first opened, for example straight
    // from its route; the settings list then takes its place.
    if (router.canGoBack()) router.back();
    else router.replace('/settings');
  };

  return (
    <ScrollView
      testID="screen-ChangePassword"
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60, gap: 20 }}
    >
      <StyledText title>Create password</StyledText>
      <View style={{ gap: 12 }}>
        <StyledText bold>Current password</StyledText>
        <Password
          value={currentPassword}
          onChange={(text) => {
            // The failure belongs to the values that were sent, so it is dropped as soon as one of
            // them changes.
            setFailure(null);
            setCurrentPassword(text);
          }}
        >
          Enter your current password
        </Password>
        {failure ? <StatusText>{failure}</StatusText> : null}
      </View>
      <View style={{ gap: 12 }}>
        <StyledText bold>New password</StyledText>
        <PasswordView
          newPassword
          passwordState={passwordState}
          handlePasswordChange={(text) => {
            setFailure(null);
            handlePasswordChange(text);
          }}
        >
          Enter your new password
        </PasswordView>
      </View>
      <View style={{ gap: 12 }}>
        <StyledText bold>Confirm password</StyledText>
        <ConfirmPasswordView
          passwordState={passwordState}
          handleConfirmPasswordChange={(text) => {
            setFailure(null);
            handleConfirmPasswordChange(text);
          }}
        >
          Confirm your new password
        </ConfirmPasswordView>
      </View>
      <StyledButton invalid={!canSave} loader={loading} onPress={onSave}>
        Save my password
      </StyledButton>
    </ScrollView>
  );
}
