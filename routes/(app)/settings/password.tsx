/*
 * Route component that renders ChangePassword and passes it no props.
 */
import { ChangePassword } from '../../../account/settings/ChangePassword';

export default function ChangePasswordRoute() {
  return <ChangePassword />;
}
