/*
 * Renders the shared placeholder under the name EmailChangeNotice, with no timer or redirect.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function EmailChangeNotice() {
  return <PlaceholderScreen name="EmailChangeNotice" />;
}
