/*
 * Index route of the settings folder; it only renders Settings.
 */
import { Settings } from '../../../account/settings/Settings';

export default function SettingsRoute() {
  return <Settings />;
}
