/*
 * Joins the e-mail and password inputs to a form's validation state. Each view reads its text and
 * flags from one state object, hands typed text to a handler, and places the message lines under
 * the input; it checks nothing itself. The two password views read different fields of the same
 * state type, so one object can serve both. Because the views are memoised, a handler created anew
 * on each render would make them render again each time.
 */
import { memo, type Ref } from 'react';
import { View, type TextInput } from 'react-native';

import { StatusText } from '../primitives/StatusText';
import { StyledText } from '../primitives/StyledText';

import type { EmailValidationState, PasswordValidationState } from './formReducers';
import { Email, Password, type EmailProps, type PasswordProps } from './TextInputs';

/**
 * The four omitted props are filled from `emailState` and the handler, so a caller cannot give the
 * input a second, conflicting source.
 */
export type EmailViewProps = Omit<EmailProps, 'value' | 'onChange' | 'valid' | 'error'> & {
  emailState: EmailValidationState;
  handleEmailChange: (text: string) => void;
  children?: string;
};

/** The e-mail input with its success text and error line. */
export const EmailView = memo(function EmailView({
  emailState,
  handleEmailChange,
  children = 'Your email address',
  ...rest
}: EmailViewProps) {
  return (
    <>
      <Email
        {...rest}
        value={emailState.email}
        onChange={handleEmailChange}
        valid={emailState.isValid}
        error={emailState.isError}
      >
        {children}
      </Email>
      {emailState.isSuccess ? (
        <StyledText small style={{ fontWeight: '500', color: '#059669', marginHorizontal: 13 }}>
          An email has been sent to your OLD account!
        </StyledText>
      ) : null}
      {emailState.isError ? <StatusText>Please enter a valid email address</StatusText> : null}
    </>
  );
});

export type PasswordViewProps = Omit<PasswordProps, 'value' | 'onChange' | 'valid' | 'error'> & {
  passwordState: PasswordValidationState;
  handlePasswordChange: (text: string) => void;
  children?: string;
  /**
   * PasswordView does not take this out, so it travels in `rest` to Password, which puts it on the
   * text input.
   */
  ref?: Ref<TextInput>;
};

/** The new-password input with its three rule lines. */
export const PasswordView = memo(function PasswordView({
  passwordState,
  handlePasswordChange,
  children = 'Your password',
  ...rest
}: PasswordViewProps) {
  // One error flag goes to the input and to all three rule lines, while each line gets its own
  // `valid` flag.
  const { isError } = passwordState;
  return (
    <View>
      <Password
        {...rest}
        value={passwordState.password}
        onChange={handlePasswordChange}
        valid={passwordState.isValid}
        error={isError}
      >
        {children}
      </Password>
      <View style={{ gap: 1, marginVertical: 13 }}>
        <StatusText bold={false} valid={passwordState.hasMinLength} error={isError}>
          Must be 8 or more characters
        </StatusText>
        <StatusText bold={false} valid={passwordState.hasCapitalLetter} error={isError}>
          At least 1 uppercase letter
        </StatusText>
        <StatusText bold={false} valid={passwordState.hasNumber} error={isError}>
          At least 1 number
        </StatusText>
      </View>
    </View>
  );
});

export type ConfirmPasswordViewProps = Omit<
  PasswordProps,
  'value' | 'onChange' | 'valid' | 'error'
> & {
  passwordState: PasswordValidationState;
  handleConfirmPasswordChange: (text: string) => void;
  children?: string;
};

/** The confirmation of a new password, with its mismatch line. */
export const ConfirmPasswordView = memo(function ConfirmPasswordView({
  passwordState,
  handleConfirmPasswordChange,
  children = 'Confirm password',
  ...rest
}: ConfirmPasswordViewProps) {
  // `newPassword` stands before the spread and can be overridden; the props after it cannot.
  // PasswordView leaves that flag to its caller, and both boxes need the same setting: otherwise
  // 'ab c' typed in each would be kept with its space in one and without it in the other.
  return (
    <View style={{ gap: 13 }}>
      <Password
        newPassword
        {...rest}
        value={passwordState.confirmPassword}
        onChange={handleConfirmPasswordChange}
        valid={passwordState.isMatch}
        error={passwordState.isMatchError}
      >
        {children}
      </Password>
      {passwordState.isMatchError ? <StatusText>Passwords must match</StatusText> : null}
    </View>
  );
});
