import { UsernameHistory } from '../../../account/UsernameHistory';

export default function UsernameHistoryRoute() {
  return <UsernameHistory />;
}
