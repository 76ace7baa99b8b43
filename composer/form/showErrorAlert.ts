import { failureText } from '../../core/api/ApiFailure';
import { showAlert } from '../../kit/alert';

export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';

/** The failure of a submission: the server's message, else a fixed text. */
export function showErrorAlert(error: unknown): void {
  showAlert('Something went wrong', failureText(error, UNEXPECTED_ERROR_TEXT));
}
