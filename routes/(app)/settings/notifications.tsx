import { NotificationSettings } from '../../../account/NotificationSettings';

export default function NotiifcationSettingsRoute() {
  return <NotificationSettings />;
}
