import { ResetPasswordForm } from '../../../../account/ResetPasswordForm';

export default function ResetPassword() {
  return <ResetPasswordForm />;
}
