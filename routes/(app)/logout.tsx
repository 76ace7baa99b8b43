/*
 * Renders Logout; this route component itself performs no sign-out step.
 */
import { Logout } from '../../core/Logout';

export default function LogoutRoute() {
  return <Logout />;
}
