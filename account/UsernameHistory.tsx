/*
 * Renders the shared placeholder under the name UsernameHistory; no history is loaded here.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function UsernameHistory() {
  return <PlaceholderScreen name="UsernameHistory" />;
}
