/*
 * Runs `showErrorAlert` over failures with and without a usable server message and checks the text
 * handed to the mocked alert.
 */
import { ApiFailure } from '../../../core/api/ApiFailure';
import { showAlert } from '../../../kit/alert';
import { showErrorAlert } from '../showErrorAlert';

jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const answered = (data: unknown) =>
  new ApiFailure('Request failed with status code 422', { status: 422, data });

it.each([
  ['the server message', answered({ message: 'Subject too long' }), 'Subject too long'],
  ['a body without one', answered({ errors: {} }), 'An unexpected error occurred'],
  ['an empty message', answered({ message: '' }), 'An unexpected error occurred'],
  ['no answer', new ApiFailure('Network Error'), 'An unexpected error occurred'],
  ['nothing at all', undefined, 'An unexpected error occurred'],
])('%s', (_name, error, text) => {
  // Four cases expect the same text, and `toHaveBeenCalledWith` accepts any recorded call, so one
  // left from an earlier case would hide a missing alert.
  jest.mocked(showAlert).mockClear();
  showErrorAlert(error);
  expect(showAlert).toHaveBeenCalledWith('Something went wrong', text);
});
