/*
 * Renders the shared placeholder under the name ChangePassword; no form is drawn here.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function ChangePassword() {
  return <PlaceholderScreen name="ChangePassword" />;
}
