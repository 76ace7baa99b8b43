/*
 * Layout route for the settings folder; it only renders SettingsLayout.
 */
import { SettingsLayout } from '../../../account/settings/SettingsLayout';

export default function SettingsLayoutRoute() {
  return <SettingsLayout />;
}
