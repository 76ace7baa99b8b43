/*
 * Renders TalkSettingsPage, imported here under the shorter name TalkSettings.
 */
import { TalkSettingsPage as TalkSettings } from '../../../account/settings/TalkSettings';

export default function TalkSettingsRoute() {
  return <TalkSettings />;
}
