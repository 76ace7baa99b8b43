/*
 * Renders the shared placeholder under the name Register, separate from the working form in
 * account/auth.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Register() {
  return <PlaceholderScreen name="Register" />;
}
