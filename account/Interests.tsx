/*
 * Renders the shared placeholder screen under the name Interests, without props or state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Interests() {
  return <PlaceholderScreen name="Interests" />;
}
