/*
 * Renders the shared placeholder screen under the name Settings, without props or state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Settings() {
  return <PlaceholderScreen name="Settings" />;
}
