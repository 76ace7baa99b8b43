// Action types of the validation records. Each value is its own name, so a
// sender may use the table or write the text.

export const passwordValidationTypes = {
  SET_PASSWORD: 'SET_PASSWORD',
  SET_CONFIRM_PASSWORD: 'SET_CONFIRM_PASSWORD',
  CHECK: 'CHECK',
  CHECK_MATCH: 'CHECK_MATCH',
  SET_LOADER: 'SET_LOADER',
  SET_SUCCESS: 'SET_SUCCESS',
  RESET: 'RESET',
  VALIDATE_PASSWORD: 'VALIDATE_PASSWORD',
  VALIDATE_CONFIRM_PASSWORD: 'VALIDATE_CONFIRM_PASSWORD',
  SET_ERROR: 'SET_ERROR',
  REMOVE_ERROR: 'REMOVE_ERROR',
} as const;

export const emailValidationTypes = {
  SET_EMAIL: 'SET_EMAIL',
  CHECK: 'CHECK',
  SET_LOADER: 'SET_LOADER',
  SET_SUCCESS: 'SET_SUCCESS',
  SET_ERROR: 'SET_ERROR',
  RESET: 'RESET',
  REMOVE_ERROR: 'REMOVE_ERROR',
} as const;

export const usernameValidationTypes = {
  SET_USERNAME: 'SET_USERNAME',
  SET_CHECK_LOADER: 'SET_CHECK_LOADER',
  SET_CHECK_SUCCESS: 'SET_CHECK_SUCCESS',
  SET_CHECK_ERROR: 'SET_CHECK_ERROR',
  SET_LOADER: 'SET_LOADER',
  SET_SUCCESS: 'SET_SUCCESS',
  SET_ERROR: 'SET_ERROR',
  RESET: 'RESET',
  BLUR_INPUT: 'BLUR_INPUT',
  REMOVE_ERROR: 'REMOVE_ERROR',
} as const;

export const formStatesTypes = {
  SET_VALUE: 'SET_VALUE',
  SET_LOADER: 'SET_LOADER',
  SET_SUCCESS: 'SET_SUCCESS',
  SET_ERROR: 'SET_ERROR',
} as const;

export const validationTypes = {
  passwordValidationTypes,
  emailValidationTypes,
  usernameValidationTypes,
  formStatesTypes,
} as const;

/** An action: a type name and, for some types, a payload. */
export type FormAction = { type: string; payload?: unknown };
