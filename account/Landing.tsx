/*
 * Renders the shared placeholder under the name Landing, separate from the landing page in
 * account/auth.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Landing() {
  return <PlaceholderScreen name="Landing" />;
}
