/*
 * Renders ResetPasswordForm; the token in the path is not passed along.
 */
import { ResetPasswordForm } from '../../../../account/emails/ResetPasswordForm';

export default function ResetPassword() {
  return <ResetPasswordForm />;
}
