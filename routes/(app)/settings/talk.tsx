import { TalkSettings } from '../../../account/TalkSettings';

export default function TalkSettingsRoute() {
  return <TalkSettings />;
}
