/*
 * Renders the shared placeholder under the name ResetMessage and reads no route parameters.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function ResetMessage() {
  return <PlaceholderScreen name="ResetMessage" />;
}
