export { ConfirmPasswordView, EmailView, PasswordView } from './FieldViews';
export { dateFormat } from './dateFormat';
export { FormInputs } from './FormInputs';
export { formReducers } from './formReducers';
export type {
  EmailValidationState,
  FormStatesState,
  PasswordValidationState,
  UsernameValidationState,
} from './formReducers';
export { inputStyles } from './inputStyles';
export { RadioItem } from './ChoiceInputs';
export { useEmailInput } from './useEmailInput';
export { usePasswordInput } from './usePasswordInput';
export { useToggle } from './useToggle';
export { validationTypes, type FormAction } from './validationTypes';
