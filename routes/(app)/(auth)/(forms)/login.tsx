import { Login } from '../../../../account/Login';

export default function LoginRoute() {
  return <Login />;
}
