/*
 * Collects an address and a new password, and sends them with the token from the route to the
 * reset request. The field hooks hold the typed values and the password's validity, while a single
 * flight lets one request run at a time. A failure puts its text in the status message and frees
 * the flight for another try; success replaces the form with the login page.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { failureText } from '../../core/api/ApiFailure';
import { useResetPassword } from '../../core/queries/authQueries';
import { ConfirmPasswordView, EmailView, PasswordView } from '../../kit/forms/FieldViews';
import { useEmailField } from '../../kit/forms/useEmailField';
import { usePasswordInput } from '../../kit/forms/usePasswordInput';
import { AuthFormView } from '../../kit/primitives/AuthFormView';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { SOMETHING_WENT_WRONG } from '../auth/signInToken';
import { useSingleFlight } from '../auth/useSingleFlight';

/** The new-password form of an e-mailed reset link; the token is never logged or reported. */
export function ResetPasswordForm() {
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  // A route parameter may arrive as a list: ["abc", "x"] gives "abc", and an empty list or a
  // missing parameter gives an empty string, so the request field is a string in each case.
  const resetToken = Array.isArray(token) ? (token[0] ?? '') : (token ?? '');
  const { emailState, handleEmailChange } = useEmailField();
  const { passwordState, handlePasswordChange, handleConfirmPasswordChange } = usePasswordInput();
  const [status, setStatus] = useState<string | null>(null);
  const { mutateAsync } = useResetPassword();
  const flight = useSingleFlight();
  const colors = useThemeColors();

  const submit = async () => {
    // Validity is checked first so that an invalid attempt does not take the flight; begun and
    // then dropped, it would block later presses. The address and the confirmation are not checked
    // here and go to the server as typed.
    if (!passwordState.isValid || !flight.begin()) return;
    try {
      await mutateAsync({
        token: resetToken,
        email: emailState.email,
        password: passwordState.password,
        password_confirmation: passwordState.confirmPassword,
      });
    } catch (error) {
      setStatus(failureText(error, SOMETHING_WENT_WRONG));
      // Without this, the next press would stop at begin and the member could not retry.
      flight.end();
      return;
    }
    // The flight is left running on purpose of the guard's contract: a late press while the screen
    // is leaving sends nothing. Replacing the route also keeps the back action from returning to
    // this form, and standing outside the try keeps a navigation error from showing as a failed
    // reset.
    router.replace('/login');
  };

  // With "handled", a tap on Submit works while the keyboard is open instead of being spent on
  // closing it.
  return (
    <ScrollView
      testID="screen-ResetPasswordForm"
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1, backgroundColor: colors.backgroundThree }}
    >
      <AuthFormView title="Enter new password">
        <EmailView
          emailState={emailState}
          handleEmailChange={handleEmailChange}
          testID="new-password-email"
        />
        <PasswordView
          newPassword
          passwordState={passwordState}
          handlePasswordChange={handlePasswordChange}
          testID="new-password"
        />
        <ConfirmPasswordView
          passwordState={passwordState}
          handleConfirmPasswordChange={handleConfirmPasswordChange}
          testID="new-password-confirm"
        />
        <FormMessage message={status} />
        <StyledButton
          testID="new-password-submit"
          invalid={!passwordState.isValid}
          onPress={submit}
        >
          Submit
        </StyledButton>
      </AuthFormView>
    </ScrollView>
  );
}
