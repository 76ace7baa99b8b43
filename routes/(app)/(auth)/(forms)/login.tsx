import { Login } from '../../../../account/auth/Login';

export default function LoginRoute() {
  return <Login />;
}
