/*
 * Renders the shared placeholder under the name Login, separate from the working form in
 * account/auth.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Login() {
  return <PlaceholderScreen name="Login" />;
}
