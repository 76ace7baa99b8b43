/*
 * Renders the shared placeholder under the name Credentials, separate from the reset form in
 * account/auth.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Credentials() {
  return <PlaceholderScreen name="Credentials" />;
}
