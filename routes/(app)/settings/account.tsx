import { Account } from '../../../account/Account';

export default function AccountRoute() {
  return <Account />;
}
