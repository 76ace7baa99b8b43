/*
 * Renders the shared placeholder under the name ResetPasswordForm; no form is drawn here.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function ResetPasswordForm() {
  return <PlaceholderScreen name="ResetPasswordForm" />;
}
