/*
 * Renders the shared placeholder under the name DeleteAccount; nothing is deleted from here.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function DeleteAccount() {
  return <PlaceholderScreen name="DeleteAccount" />;
}
