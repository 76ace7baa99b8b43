import { SettingsLayout } from '../../../account/SettingsLayout';

export default function SettingsLayoutRoute() {
  return <SettingsLayout />;
}
