/*
 * Holds the email and password fields in a context so that the sign-in forms read and edit the
 * same values. The two field hooks own the state and its validation; the provider joins their
 * results into one object, and forms get at it through useAuth.
 */
import { createContext, useContext, useMemo, type Dispatch, type ReactNode } from 'react';

import type { EmailValidationState, PasswordValidationState } from '../../kit/forms/formReducers';
import { useEmailField } from '../../kit/forms/useEmailField';
import { usePasswordInput } from '../../kit/forms/usePasswordInput';
import type { FormAction } from '../../kit/forms/validationTypes';

export type AuthCredentials = {
  emailState: EmailValidationState;
  handleEmailChange: (text: string) => void;
  emailDispatch: Dispatch<FormAction>;
  passwordState: PasswordValidationState;
  handlePasswordChange: (text: string) => void;
  passwordDispatch: Dispatch<FormAction>;
};

/**
 * Null marks the absence of a provider, which useAuth turns into an error.
 */
const AuthContext = createContext<AuthCredentials | null>(null);

/** One address and one password for every form of the sign-in stack. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const { emailState, handleEmailChange, emailDispatch } = useEmailField();
  const { passwordState, handlePasswordChange, passwordDispatch } = usePasswordInput();
  // Without the memo, each render of the provider would make a new object and re-render its
  // consumers even when no field had changed.
  const value = useMemo(
    () => ({
      emailState,
      handleEmailChange,
      emailDispatch,
      passwordState,
      handlePasswordChange,
      passwordDispatch,
    }),
    [
      emailState,
      handleEmailChange,
      emailDispatch,
      passwordState,
      handlePasswordChange,
      passwordDispatch,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthCredentials {
  const value = useContext(AuthContext);
  // Fails at the first use instead of letting a form run without its fields.
  if (!value) throw new Error('useAuth is used outside AuthProvider');
  return value;
}
