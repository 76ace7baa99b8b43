/*
 * Route component that renders Account and passes it no props.
 */
import { Account } from '../../../account/settings/Account';

export default function AccountRoute() {
  return <Account />;
}
