/*
 * Renders the shared placeholder under the name CreatePassword; no form is drawn here.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function CreatePassword() {
  return <PlaceholderScreen name="CreatePassword" />;
}
