/*
 * Renders the shared placeholder screen under the name Account, without props or state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Account() {
  return <PlaceholderScreen name="Account" />;
}
