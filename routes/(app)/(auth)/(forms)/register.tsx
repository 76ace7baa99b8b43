import { Register } from '../../../../account/Register';

export default function RegisterRoute() {
  return <Register />;
}
