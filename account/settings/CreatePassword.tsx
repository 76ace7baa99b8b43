/*
 * Sets a first password, so unlike a password change it asks for no current one. The typed pair
 * and its validity come from usePasswordInput; the loading flag and failure text are kept here. A
 * submit takes the single flight and sends the pair; a failure is shown and releases the flight,
 * while a success marks the user record stale and leaves the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { failureText } from '../../core/api/ApiFailure';
import { userKeys } from '../../core/queries/queryKeys';
import { useGetMe, useUpdatePassword } from '../../core/queries/userQueries';
import { ConfirmPasswordView, PasswordView } from '../../kit/forms/FieldViews';
import { usePasswordInput } from '../../kit/forms/usePasswordInput';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { useSingleFlight } from '../auth/useSingleFlight';

/** Gives a password to an account that has none. */
export function CreatePassword() {
  const router = useRouter();
  const colors = useThemeColors();
  // Used only to show the address the password is for. The form does not wait for it: the line
  // stays blank until the record is there.
  const { data: user } = useGetMe();
  const { passwordState, handlePasswordChange, handleConfirmPasswordChange } = usePasswordInput();
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const { mutateAsync: updatePassword } = useUpdatePassword();
  const queryClient = useQueryClient();
  // Set at once, so presses delivered together send one request; left set after a success.
  const flight = useSingleFlight();

  const onSubmit = async () => {
    // begin() returns false while an earlier submit holds the flight, so a second press ends here
    // before it touches the state.
    if (!flight.begin()) return;
    setLoading(true);
    try {
      await updatePassword({
        password: passwordState.password,
        password_confirmation: passwordState.confirmPassword,
      });
    } catch (error) {
      // Only the request sits inside the try, so an error in the steps after it is not reported as
      // a failed password.
      setFailure(failureText(error, 'Something went wrong'));
      setLoading(false);
      // Without this the button would stop loading but each further press would be turned away by
      // begin().
      flight.end();
      return;
    }
    // The account screen offers "Create password" from the record's has_set_password.
    void queryClient.invalidateQueries({ queryKey: userKeys.me() });
    // Goes back to the screen that opened this one. With nothing behind it, the account screen
    // replaces this one, so the finished form is not left in the history.
    if (router.canGoBack()) router.back();
    else router.replace('/settings/account');
  };

  return (
    <ScrollView
      testID="screen-CreatePassword"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ padding: 20, gap: 12 }}
      keyboardShouldPersistTaps="handled"
    >
      <StyledText title>Create password</StyledText>
      <StyledText style={{ marginBottom: 10 }}>{user?.email ?? ''}</StyledText>
      <PasswordView
        newPassword
        passwordState={passwordState}
        handlePasswordChange={(text) => {
          // Either field clears the failure text, since the message was about the pair sent
          // before.
          setFailure(null);
          handlePasswordChange(text);
        }}
      >
        Enter a new password
      </PasswordView>
      <ConfirmPasswordView
        passwordState={passwordState}
        handleConfirmPasswordChange={(text) => {
          setFailure(null);
          handleConfirmPasswordChange(text);
        }}
      >
        Confirm password
      </ConfirmPasswordView>
      <FormMessage title="Error" message={failure} />
      <StyledButton invalid={!passwordState.isValid} loader={loading} onPress={onSubmit}>
        Submit
      </StyledButton>
    </ScrollView>
  );
}
