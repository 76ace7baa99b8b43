/*
 * Renders UsernameHistory alone; no user is passed to it here.
 */
import { UsernameHistory } from '../../../account/settings/UsernameHistory';

export default function UsernameHistoryRoute() {
  return <UsernameHistory />;
}
