/*
 * Asks for a password reset link for the address in the shared sign-in state, then moves on to the
 * confirmation page. The address may already be filled in from another form of the stack. A submit
 * claims the single-flight guard, shows the loader, sends the request, and then either navigates
 * or shows the failure in the form.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { trackEvent } from '../../core/analytics/trackEvent';
import { failureText } from '../../core/api/ApiFailure';
import { useSendPasswordResetEmail } from '../../core/queries/authQueries';
import { FormInputs } from '../../kit/forms/FormInputs';
import { AuthFormView } from '../../kit/primitives/AuthFormView';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { StyledView } from '../../kit/primitives/StyledView';

import { useAuth } from './AuthProvider';
import { SOMETHING_WENT_WRONG } from './signInToken';
import { useSingleFlight } from './useSingleFlight';

/** The password reset request. */
export function Credentials() {
  const { emailState, handleEmailChange } = useAuth();
  const [message, setMessage] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  const { mutateAsync } = useSendPasswordResetEmail();
  const flight = useSingleFlight();
  const email = emailState.email;

  const submit = async () => {
    // The empty check comes first, so an empty submit does not claim the guard. The keyboard's
    // done key calls this directly, past the button's invalid state.
    if (email === '' || !flight.begin()) return;
    setLoader(true);
    try {
      await mutateAsync({ email });
      // Recorded after the request succeeds, so failed attempts are not counted.
      trackEvent('app_forgot_password', {
        page_type: 'forgot-password',
        data_click_id: 'app_forgot_password:app-forgot-password-submit',
      });
      router.navigate(`/reset-message?email=${encodeURIComponent(email)}`);
      // navigate leaves this form in the stack, so an old failure would otherwise still show on
      // coming back.
      setMessage(null);
    } catch (error) {
      setMessage(failureText(error, SOMETHING_WENT_WRONG));
    } finally {
      // Runs after success and failure alike, so the form can be sent again when the visitor
      // returns to it.
      setLoader(false);
      flight.end();
    }
  };

  return (
    <StyledView testID="screen-Credentials" style={{ flex: 1 }}>
      <AuthFormView title="Reset password">
        <StyledText>
          {
            "Enter your registered Kivora email address and we'll have a reset link ready for you in a jiffy."
          }
        </StyledText>
        <FormInputs.Email
          value={email}
          onChange={handleEmailChange}
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="reset-email"
        >
          Your email address
        </FormInputs.Email>
        <FormMessage message={message} />
        <StyledButton testID="reset-action" invalid={email === ''} loader={loader} onPress={submit}>
          Get password reset link
        </StyledButton>
      </AuthFormView>
    </StyledView>
  );
}
