import { Credentials } from '../../../../account/Credentials';

export default function ResetRoute() {
  return <Credentials />;
}
