/*
 * Signs a member in with the address and password shared across the sign-in stack. A submit passes
 * through the single-flight guard, the login request and the storing of the token, and then
 * AuthRedirect chooses the next page. A failure at either step returns to the form with a message.
 * The reset link below the button leads to the form that asks for a reset mail.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { failureText } from '../../core/api/ApiFailure';
import { useLogin } from '../../core/queries/authQueries';
import { FormInputs } from '../../kit/forms/FormInputs';
import { AuthFormView } from '../../kit/primitives/AuthFormView';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { StyledView } from '../../kit/primitives/StyledView';
import { textReach } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { useAuth } from './AuthProvider';
import { AuthRedirect } from './AuthRedirect';
import { SOMETHING_WENT_WRONG, storeSignInToken } from './signInToken';
import { useSingleFlight } from './useSingleFlight';

/** "Forgot your password?" under the login form. */
export function WithReset() {
  const colors = useThemeColors();
  return (
    <StyledText
      accessibilityRole="link"
      // One line of text, reaching 48; kept 18 below the button so neither takes the other's presses.
      style={[{ textAlign: 'center', color: colors.textThree, marginTop: 6 }, textReach(17, 372)]}
      onPress={() => {
        // The same event name is sent by the reset form after its request succeeds; page_type
        // tells the two apart.
        trackEvent('app_forgot_password', {
          page_type: 'login-email',
          data_click_id: 'app_forgot_password:app-forgot-password-selected',
        });
        router.navigate('/reset');
      }}
    >
      Forgot your password?
    </StyledText>
  );
}

/**
 * The login form. The email field's next key moves focus to the password, whose done key submits.
 */
export function Login() {
  const { emailState, handleEmailChange, passwordState, handlePasswordChange } = useAuth();
  const [message, setMessage] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const { mutateAsync } = useLogin();
  const flight = useSingleFlight();

  const email = emailState.email;
  const password = passwordState.password;
  // Asks just for non-empty fields, not valid ones, unlike Register; whether the pair is right is
  // left to the server.
  const filled = email !== '' && password !== '';

  // Puts the form back in a usable state. The early exits after the guard is claimed must pass
  // through here, or the loader would stay on and the guard stay held.
  const fail = (text: string) => {
    setMessage(text);
    setLoader(false);
    flight.end();
  };

  const submit = async () => {
    // filled is tested before begin, so an incomplete form never claims the guard and needs no
    // matching end.
    if (!filled || !flight.begin()) return;
    setLoader(true);
    let reply;
    try {
      reply = await mutateAsync({ email, password });
    } catch (error) {
      fail(failureText(error, SOMETHING_WENT_WRONG));
      return;
    }
    // The token must be stored before the redirect, since screens such as the landing and the
    // login wall read it to decide whether the visitor is signed in. A reply that gives no stored
    // token counts as a failure.
    if ((await storeSignInToken(reply)) !== 'stored') {
      fail(SOMETHING_WENT_WRONG);
      return;
    }
    trackEvent('login', { method: 'pw' });
    // On success the loader and the guard are left as they are, so the button stays busy while the
    // route changes.
    AuthRedirect();
  };

  return (
    <StyledView testID="screen-Login" style={{ flex: 1 }}>
      <AuthFormView title="Login">
        <FormInputs.Email
          value={email}
          onChange={handleEmailChange}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="login-email"
        >
          Your email address
        </FormInputs.Email>
        <FormInputs.Password
          ref={passwordRef}
          value={password}
          onChange={handlePasswordChange}
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="login-password"
        >
          Your password
        </FormInputs.Password>
        <FormMessage message={message} />
        <StyledButton testID="login-action" invalid={!filled} loader={loader} onPress={submit}>
          Login
        </StyledButton>
        <WithReset />
      </AuthFormView>
    </StyledView>
  );
}
