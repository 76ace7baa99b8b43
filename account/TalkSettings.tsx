/*
 * Renders the shared placeholder under the name TalkSettings; no setting is read or written.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function TalkSettings() {
  return <PlaceholderScreen name="TalkSettings" />;
}
