import { AuthLayout } from '../../../../account/AuthLayout';

export default function AuthLayoutRoute() {
  return <AuthLayout />;
}
