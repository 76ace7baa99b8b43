import { Register } from '../../../../account/auth/Register';

export default function RegisterRoute() {
  return <Register />;
}
