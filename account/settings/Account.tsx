/*
 * Shows the account screen from the user record returned by useGetMe. Until a record is there,
 * Account shows a loader, or an error when the first load failed; after that it copies four fields
 * into AccountContext, and the containers below read them with useAccount instead of taking props.
 * The verified flag decides whether the confirmation notice is shown and whether the username can
 * be edited; changing the e-mail address also needs a password to be set. Each container keeps its
 * own form state, so a failure in one section leaves the others as they are.
 */
import { useRouter } from 'expo-router';
import { createContext, useContext, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { failureText } from '../../core/api/ApiFailure';
import { useSendVerificationEmail } from '../../core/queries/authQueries';
import { useGetMe } from '../../core/queries/userQueries';
import { EmailView } from '../../kit/forms/FieldViews';
import { useEmailInput } from '../../kit/forms/useEmailInput';
import { usernameValidationTypes } from '../../kit/forms/validationTypes';
import { useGetRoutes } from '../../kit/headers/useGetRoutes';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { Divider } from '../../kit/primitives/Divider';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StatusText } from '../../kit/primitives/StatusText';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { textReach } from '../../kit/primitives/TouchArea';
import { PageError, PageLoader } from '../../kit/states';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { UsernameView } from '../username/UsernameView';
import { useUsernameInput } from '../username/useUsernameInput';

/**
 * The part of the user record that the sections below share. active_username is null for a member
 * who has no username, so readers must allow for that.
 */
export type AccountContextValue = {
  has_verified_email: boolean;
  active_username: string | null;
  email: string;
  has_set_password: boolean;
};

/**
 * The default is null rather than an empty record, so useAccount can tell a missing provider from
 * an account whose fields are blank.
 */
const AccountContext = createContext<AccountContextValue | null>(null);

/**
 * Returns the shared account values and throws when no Account is above the caller. The throw also
 * removes null from the type, so callers can destructure the result without a check.
 */
export function useAccount(): AccountContextValue {
  const value = useContext(AccountContext);
  if (!value) throw new Error('useAccount is used outside Account');
  return value;
}

/**
 * Asks for the confirmation e-mail again and reports the outcome under the button. It is mounted
 * only while has_verified_email is false, so its state goes once the record turns verified.
 */
function VerifiedMessage() {
  const colors = useThemeColors();
  // Drives two things at once: the button's invalid flag and the tone of the status text. It turns
  // true only after a request succeeded, so after a failure the text is shown as an error and the
  // button is not marked invalid.
  const [valid, setValid] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  const { mutateAsync: sendVerificationEmail } = useSendVerificationEmail();

  // Set at once, so presses delivered together send one request.
  const sending = useRef(false);
  const onResend = async () => {
    // The loader state can't do this job: a second press handled before the next render would
    // still see the old value, while the ref has already changed.
    if (sending.current) return;
    sending.current = true;
    setLoader(true);
    try {
      await sendVerificationEmail(undefined);
      setValid(true);
      setStatus('Email sent');
    } catch (failure) {
      // The failure is said in words and the button can be pressed again.
      setStatus(failureText(failure, 'Something went wrong'));
    } finally {
      // Runs after success and failure alike, so neither outcome leaves the ref set or the loader
      // turning.
      sending.current = false;
      setLoader(false);
    }
  };

  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: colors.foregroundMedium,
        borderRadius: 28,
        paddingHorizontal: 16,
        paddingVertical: 14,
        gap: 10,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 7 }}>
        <DefaultIcons name="INFO" size={16} color={colors.textThree} />
        <StyledText headline bold>
          Please confirm your email address
        </StyledText>
      </View>
      <View style={{ gap: 5 }}>
        <StyledText style={{ color: colors.textSecondary, lineHeight: 20 }}>
          Want to make changes? We need you to confirm your email address in the email we sent you.
          Didn’t get the email? Tap below and we&apos;ll send it again
        </StyledText>
        <View style={{ marginTop: 14 }}>
          <StyledButton loader={loader} invalid={valid} onPress={onResend}>
            Resend confirmation email
          </StyledButton>
        </View>
        {status ? (
          <StatusText valid={valid} error={!valid}>
            {status}
          </StatusText>
        ) : null}
      </View>
    </View>
  );
}

function UsernameContainer() {
  const router = useRouter();
  const colors = useThemeColors();
  const { has_verified_email, active_username } = useAccount();
  // The hook owns the typed name and its checks; this section only passes them to the field and
  // the button. It is called before the verified check because hooks must run on every render,
  // even when the field is not shown.
  const { usernameState, usernameDispatch, handleUsernameChange, changeUsername } =
    useUsernameInput();
  return (
    <View style={{ gap: 13 }}>
      {/* Over the field below, so the link's reach is not drawn under it. */}
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          zIndex: 1,
        }}
      >
        <StyledText headline bold>
          Change username
        </StyledText>
        {has_verified_email ? (
          <StyledText
            accessibilityRole="link"
            style={[{ color: colors.textThree }, textReach(17, 81)]}
            onPress={() => {
              // Pushing a route leaves this screen mounted underneath, so leaving does not clear
              // the field's state; the reset is dispatched by hand before the move.
              usernameDispatch({ type: usernameValidationTypes.RESET });
              router.push('/username-history');
            }}
          >
            View history
          </StyledText>
        ) : null}
      </View>
      {has_verified_email ? (
        <>
          <UsernameView
            usernameState={usernameState}
            handleUsernameChange={handleUsernameChange}
            usernameDispatch={usernameDispatch}
          >
            {active_username}
          </UsernameView>
          <View style={{ marginTop: 10 }}>
            <StyledButton
              invalid={!usernameState.isValid}
              loader={Boolean(usernameState.isLoading)}
              onPress={() => void changeUsername()}
            >
              Save username
            </StyledButton>
          </View>
        </>
      ) : (
        <StyledText>Confirm your email address to create a username</StyledText>
      )}
    </View>
  );
}

/**
 * Shows the address as an editable field or as plain text. The password prompt depends on
 * has_set_password alone, so a member who is unverified and has no password sees both the plain
 * address and the prompt.
 */
function EmailContainer() {
  const router = useRouter();
  const { has_verified_email, has_set_password, email } = useAccount();
  const { emailState, handleEmailChange, updateEmail } = useEmailInput();
  // Both conditions are needed: a verified address without a password gives false, and so does a
  // password with an unverified address.
  const canChange = has_verified_email && has_set_password;
  return (
    <View style={{ gap: 13 }}>
      <StyledText headline bold>
        Email address
      </StyledText>
      {canChange ? (
        <>
          <EmailView emailState={emailState} handleEmailChange={handleEmailChange}>
            {email}
          </EmailView>
          <StyledButton
            invalid={!emailState.isValid}
            loader={emailState.isLoading}
            onPress={() => void updateEmail()}
          >
            Update email address
          </StyledButton>
        </>
      ) : (
        <StyledText testID="account-email">{email}</StyledText>
      )}
      {!has_set_password ? (
        <View style={{ gap: 10 }}>
          <FormMessage
            type={1}
            title="Before you change your email"
            message="To change your email address please create a password for your Kivora account."
          />
          <StyledButton onPress={() => router.push('/settings/create-password')}>
            Create password
          </StyledButton>
        </View>
      ) : null}
      <FormMessage title="Error" message={emailState.message} />
    </View>
  );
}

/** "My Kivora": the e-mail confirmation notice, the username and the e-mail address. */
export function Account() {
  useGetRoutes('My Kivora');
  const colors = useThemeColors();
  const { data: user, isLoadingError } = useGetMe();

  // Tests the data and not the error, so a later refetch that fails keeps the loaded account on
  // screen. isLoadingError is true only when the first load failed, which is when PageError
  // replaces the loader.
  if (!user) {
    return (
      <View testID="screen-Account" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
        {isLoadingError ? <PageError /> : <PageLoader />}
      </View>
    );
  }

  // Built anew on each render, so the sections follow the record whenever useGetMe delivers a
  // changed one.
  const value: AccountContextValue = {
    has_verified_email: user.has_verified_email,
    active_username: user.active_username,
    email: user.email,
    has_set_password: user.has_set_password,
  };

  return (
    <AccountContext.Provider value={value}>
      <ScrollView
        testID="screen-Account"
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
        contentContainerStyle={{ padding: 20, paddingBottom: 80 }}
      >
        <StyledText title>My Kivora</StyledText>
        <View style={{ marginTop: 20, gap: 30 }}>
          {!user.has_verified_email ? <VerifiedMessage /> : null}
          <UsernameContainer />
          <Divider />
          <EmailContainer />
        </View>
      </ScrollView>
    </AccountContext.Provider>
  );
}
