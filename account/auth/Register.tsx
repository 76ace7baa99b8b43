/*
 * Creates an account from the shared address and password, stores the token that comes back and
 * starts the onboarding forms. Field validation decides whether the form may be sent, and the
 * single-flight guard is claimed before the request. Failures of the request or of the token step
 * show a message and free the form again. The legal links open in a browser tab, outside this
 * stack.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { failureText } from '../../core/api/ApiFailure';
import { openBrowserTab } from '../../core/native/browserTab';
import { useRegister } from '../../core/queries/authQueries';
import { Settings } from '../../core/settings';
import { EmailView, PasswordView } from '../../kit/forms/FieldViews';
import { AuthFormView } from '../../kit/primitives/AuthFormView';
import { Divider } from '../../kit/primitives/Divider';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { StyledView } from '../../kit/primitives/StyledView';
import { textReach } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { useAuth } from './AuthProvider';
import { SOMETHING_WENT_WRONG, storeSignInToken } from './signInToken';
import { useSingleFlight } from './useSingleFlight';

/**
 * The path is joined straight onto the origin, so it needs its leading slash. void marks the
 * returned promise as deliberately not awaited.
 */
const openSitePage = (path: string) => {
  void openBrowserTab(`${Settings.siteOrigin}${path}`);
};

/**
 * The registration form. It reads the same fields as Login, so text typed there is already here
 * when a visitor switches over.
 */
export function Register() {
  const { emailState, handleEmailChange, passwordState, handlePasswordChange } = useAuth();
  const [message, setMessage] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  // Lets the email field's next key move focus on to the password.
  const passwordRef = useRef<TextInput>(null);
  const { mutateAsync } = useRegister();
  const flight = useSingleFlight();
  const colors = useThemeColors();

  // Both validators must agree, which is stricter than Login's non-empty test because these values
  // become the new account's credentials.
  const valid = emailState.isValid && passwordState.isValid;

  // Shared exit for a failed request and a failed token step. It releases the guard along with the
  // loader; leaving out either would keep the form blocked or looking busy.
  const fail = (text: string) => {
    setMessage(text);
    setLoader(false);
    flight.end();
  };

  const submit = async () => {
    // The password field's done key calls submit without going through the button, so validity is
    // checked again here. It is tested before begin, so a rejected form does not hold the guard.
    if (!valid || !flight.begin()) return;
    setLoader(true);
    // Declared outside the try so the token step can use it. That step stays out of the try
    // because it reports failure by its result, and its message is the general one, not the
    // request's.
    let reply;
    try {
      reply = await mutateAsync({ email: emailState.email, password: passwordState.password });
    } catch (error) {
      fail(failureText(error, SOMETHING_WENT_WRONG));
      return;
    }
    // The account exists now, whatever happens to its token here.
    trackEvent('sign_up', { method: 'pw' });
    // Awaited before moving on, so onboarding starts with the token in place. A result other than
    // "stored" keeps the visitor on this form.
    if ((await storeSignInToken(reply)) !== 'stored') {
      fail(SOMETHING_WENT_WRONG);
      return;
    }
    // Replaces the form, so Back cannot return to a registration already made; the interests
    // header hides its back arrow as well. AuthRedirect is not called here, since onboarding comes
    // before the launch link or the covered page. The loader and guard stay set because the form
    // is being left.
    router.replace('/interests');
  };

  // Shared by the three links below; the two legal ones also add the underline.
  const link = { color: colors.textThree };
  // Links inside a sentence of the same weight are told apart by more than their colour.
  const underline = { textDecorationLine: 'underline' } as const;

  // The password field is marked newPassword, unlike the one on Login. The link at the bottom
  // replaces this route with Login, so switching between the two forms does not pile up history
  // entries.
  return (
    <StyledView testID="screen-Register" style={{ flex: 1 }}>
      <AuthFormView title="Register">
        <EmailView
          emailState={emailState}
          handleEmailChange={handleEmailChange}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="register-email"
        />
        <PasswordView
          ref={passwordRef}
          newPassword
          passwordState={passwordState}
          handlePasswordChange={handlePasswordChange}
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="register-password"
        />
        <FormMessage message={message} />
        <Divider />
        {/* Kept 19 above the button, so the links' reach and the button's do not meet. */}
        <StyledText small semiBold style={{ marginBottom: 7 }}>
          {'By registering, you agree to Kivora’s '}
          <StyledText
            small
            semiBold
            accessibilityRole="link"
            style={[link, underline, textReach(14)]}
            onPress={() => openSitePage('/i/terms-of-use')}
          >
            terms of use
          </StyledText>
          {' & '}
          <StyledText
            small
            semiBold
            accessibilityRole="link"
            style={[link, underline, textReach(14)]}
            onPress={() => openSitePage('/i/privacy-policy')}
          >
            privacy policy
          </StyledText>
        </StyledText>
        <StyledButton testID="register-action" invalid={!valid} loader={loader} onPress={submit}>
          Sign me up!
        </StyledButton>
        {/* Kept 18 below the button, so the link's reach and the button's do not meet. */}
        <StyledText style={{ textAlign: 'center', marginTop: 6 }}>
          {'Already have an account? '}
          <StyledText
            bold
            accessibilityRole="link"
            style={[link, textReach(17, 45)]}
            onPress={() => router.replace('/login')}
          >
            Log in
          </StyledText>
        </StyledText>
      </AuthFormView>
    </StyledView>
  );
}
