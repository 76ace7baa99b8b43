/*
 * Turns an action and the current record of a form field into the next record, for passwords,
 * e-mail addresses, user names and plain values. Typing actions store the text and, for passwords
 * and addresses, work out validity at once; showing an error is left to separate check or error
 * actions, so a caller can delay it. SET_LOADER, SET_SUCCESS and SET_ERROR follow a request,
 * though the password record has no SET_ERROR. The checks read flags stored by earlier typing, so
 * a text must go in through its SET action before it is checked. `formReducers` gathers the four
 * under the names of their records.
 */
import { hasCapitalLetter, hasMinLength, hasNumber, isWellFormedEmail } from './validationRules';
import type { FormAction } from './validationTypes';

// Pure transitions of the validated field records. Each returns a new record
// (or the same one for an action it does not handle) and never changes its input.

export type PasswordValidationState = {
  password: string;
  hasMinLength: boolean;
  hasCapitalLetter: boolean;
  hasNumber: boolean;
  /**
   * Stored when the password is typed, not derived on reading: whoever sets `password` by another
   * way must set this too, or both checks work from a stale answer.
   */
  isValid: boolean;
  confirmPassword: string;
  /**
   * True only for equal texts and a valid password. False does not mean a mismatch, which has its
   * own flag because an empty or early confirmation is neither.
   */
  isMatch: boolean;
  isError: boolean;
  isMatchError: boolean;
  isLoading: boolean;
  isSuccess: boolean;
};

export const initialPasswordState: PasswordValidationState = {
  password: '',
  hasMinLength: false,
  hasCapitalLetter: false,
  hasNumber: false,
  isValid: false,
  confirmPassword: '',
  isMatch: false,
  isError: false,
  isMatchError: false,
  isLoading: false,
  isSuccess: false,
};

/**
 * A payload that is not a string counts as an emptied field, so the stored value is a string
 * whatever was sent.
 */
const text = (payload: unknown) => (typeof payload === 'string' ? payload : '');
/**
 * Unlike `text`, this keeps "no message" (null) apart from an empty string.
 */
const messageOf = (payload: unknown) => (typeof payload === 'string' ? payload : null);

export function PasswordValidation(
  state: PasswordValidationState,
  action: FormAction,
): PasswordValidationState {
  const password = state.password ?? '';
  const confirmPassword = state.confirmPassword ?? '';
  const isValid = Boolean(state.isValid);
  switch (action.type) {
    case 'SET_PASSWORD': {
      const next = text(action.payload);
      const rules = {
        hasMinLength: hasMinLength(next),
        hasCapitalLetter: hasCapitalLetter(next),
        hasNumber: hasNumber(next),
      };
      return {
        ...state,
        password: next,
        ...rules,
        isValid: rules.hasMinLength && rules.hasCapitalLetter && rules.hasNumber,
      };
    }
    case 'SET_CONFIRM_PASSWORD':
      return { ...state, confirmPassword: text(action.payload) };
    // The full check. With 'abc' and 'abd' it sets both errors, since the mismatch does not wait
    // for a valid password. Empty texts raise nothing: an untouched field is not an error.
    case 'CHECK':
      return {
        ...state,
        isError: password === '' ? false : !isValid,
        isMatchError: confirmPassword !== '' && confirmPassword !== password,
        isMatch: password === confirmPassword && isValid,
      };
    // The lighter check for the confirmation: it leaves `isError` as it was and holds a mismatch
    // back until the password is valid. 'abc' with 'abd' shows nothing here, 'Abcdefg1' with 'x'
    // does.
    case 'CHECK_MATCH':
      return {
        ...state,
        isMatch: password === confirmPassword && isValid,
        isMatchError: confirmPassword === '' ? false : confirmPassword !== password && isValid,
      };
    case 'SET_LOADER':
      return { ...state, isLoading: true };
    case 'SET_SUCCESS':
      return { ...state, isSuccess: true, isLoading: false };
    case 'RESET':
      // A copy, so that the shared initial record is not handed out as live state.
      return { ...initialPasswordState };
    default:
      return state;
  }
}

export type EmailValidationState = {
  email: string;
  isValid: boolean;
  isError: boolean;
  isLoading: boolean;
  isSuccess: boolean;
  /**
   * Text that came with a refused request; an ill-formed address is told by `isError` instead.
   */
  message: string | null;
};

export const initialEmailState: EmailValidationState = {
  email: '',
  isValid: false,
  isError: false,
  isLoading: false,
  isSuccess: false,
  message: null,
};

export function EmailValidation(
  state: EmailValidationState,
  action: FormAction,
): EmailValidationState {
  switch (action.type) {
    case 'SET_EMAIL': {
      const email = text(action.payload);
      const isValid = isWellFormedEmail(email);
      // Typing only keeps or clears an error that is showing; CHECK raises one.
      const isError = email === '' ? false : state.isError ? !isValid : false;
      return { ...state, email, isValid, isError, message: null };
    }
    case 'CHECK':
      return { ...state, isError: (state.email ?? '') === '' ? false : !state.isValid };
    case 'SET_LOADER':
      return { ...state, isLoading: true };
    // The address is emptied, so `isValid` has to go with it. `isSuccess` then stays true through
    // later typing until RESET.
    case 'SET_SUCCESS':
      return {
        ...state,
        email: '',
        isValid: false,
        isLoading: false,
        isSuccess: true,
        message: null,
      };
    // The address stays for correction but loses `isValid`, although its form may be fine. The
    // next SET_EMAIL judges it anew and drops the message.
    case 'SET_ERROR':
      return {
        ...state,
        isLoading: false,
        isError: false,
        isValid: false,
        message: messageOf(action.payload),
      };
    case 'RESET':
      return { ...initialEmailState };
    default:
      return state;
  }
}

export type UsernameValidationState = {
  username: string;
  /**
   * The last name typed. SET_SUCCESS and RESET empty `username` but leave this, so the name can
   * still be shown afterwards.
   */
  persistUsername?: string;
  isValid: boolean;
  isError: boolean;
  message: string | null;
  isCheckLoading?: boolean;
  isLoading?: boolean;
  isSuccess?: boolean;
};

export function UsernameValidation(
  state: UsernameValidationState,
  action: FormAction,
): UsernameValidationState {
  switch (action.type) {
    case 'SET_USERNAME': {
      const username = text(action.payload);
      return {
        ...state,
        username,
        persistUsername: username,
        isError: false,
        isValid: false,
        isSuccess: false,
        message: null,
      };
    }
    case 'SET_CHECK_LOADER':
      return { ...state, isCheckLoading: true };
    case 'SET_CHECK_SUCCESS':
      return { ...state, isCheckLoading: false, isValid: true, message: messageOf(action.payload) };
    case 'SET_CHECK_ERROR': {
      // The name may have been emptied while the check was running; its answer then has nothing to
      // refer to and is dropped.
      const hasName = (state.username ?? '') !== '';
      return {
        ...state,
        isCheckLoading: false,
        isValid: false,
        isError: hasName,
        message: hasName ? messageOf(action.payload) : null,
      };
    }
    case 'SET_LOADER':
      return { ...state, isLoading: true, isError: false, message: null };
    case 'SET_SUCCESS':
      return {
        ...state,
        username: '',
        isLoading: false,
        isError: false,
        isValid: false,
        isSuccess: true,
        message: messageOf(action.payload),
      };
    case 'SET_ERROR':
      return {
        ...state,
        isLoading: false,
        isError: true,
        isValid: false,
        message: messageOf(action.payload),
      };
    // Spreads the current record instead of an initial one, which is what lets `persistUsername`
    // and `isSuccess` survive.
    case 'RESET':
      return {
        ...state,
        username: '',
        isLoading: false,
        isCheckLoading: false,
        isError: false,
        isValid: false,
        message: null,
      };
    default:
      return state;
  }
}

export type FormStatesState = {
  value: string;
  isError: boolean;
  isValid: boolean;
  isLoading: boolean;
  errorMessage: string | null;
};

export function FormStates(state: FormStatesState, action: FormAction): FormStatesState {
  switch (action.type) {
    case 'SET_VALUE':
      return { ...state, value: text(action.payload), isError: false, isValid: false };
    case 'SET_LOADER':
      return { ...state, isLoading: true, isError: false, errorMessage: null };
    case 'SET_SUCCESS':
      return { ...state, isLoading: false, isValid: true };
    case 'SET_ERROR': {
      // An empty field reports no error, yet loading must still end.
      const empty = state.value.length === 0;
      return {
        ...state,
        isLoading: false,
        isError: !empty,
        errorMessage: empty ? null : messageOf(action.payload),
      };
    }
    default:
      return state;
  }
}

export const formReducers = {
  passwordValidation: PasswordValidation,
  emailValidation: EmailValidation,
  usernameValidation: UsernameValidation,
  formStates: FormStates,
};
