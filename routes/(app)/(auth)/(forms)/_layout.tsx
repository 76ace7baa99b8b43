/*
 * Default-exports a route component that renders AuthLayout without any props.
 */
import { AuthLayout } from '../../../../account/auth/AuthLayout';

export default function AuthLayoutRoute() {
  return <AuthLayout />;
}
