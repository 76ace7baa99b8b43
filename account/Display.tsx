/*
 * Renders the shared placeholder screen under the name Display, without props or state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Display() {
  return <PlaceholderScreen name="Display" />;
}
