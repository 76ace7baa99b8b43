/*
 * Renders NotificationSettingsPage, imported here under the shorter name NotificationSettings.
 */
import { NotificationSettingsPage as NotificationSettings } from '../../../account/settings/NotificationSettings';

export default function NotiifcationSettingsRoute() {
  return <NotificationSettings />;
}
