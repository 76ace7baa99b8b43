/*
 * Renders the shared placeholder screen under the name AboutYou, without props or state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function AboutYou() {
  return <PlaceholderScreen name="AboutYou" />;
}
