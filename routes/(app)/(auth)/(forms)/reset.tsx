/*
 * Renders Credentials for the reset route, without props to distinguish it.
 */
import { Credentials } from '../../../../account/auth/Credentials';

export default function ResetRoute() {
  return <Credentials />;
}
