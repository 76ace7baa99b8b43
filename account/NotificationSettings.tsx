/*
 * Renders the shared placeholder under the name NotificationSettings; no setting is read or
 * written.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function NotificationSettings() {
  return <PlaceholderScreen name="NotificationSettings" />;
}
