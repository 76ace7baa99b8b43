/*
 * Renders the shared placeholder under the name HiddenThreads; no threads are loaded here.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function HiddenThreads() {
  return <PlaceholderScreen name="HiddenThreads" />;
}
