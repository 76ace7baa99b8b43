import { DeleteAccount } from '../../../account/settings/DeleteAccount';

export default function DeleteAccountRoute() {
  return <DeleteAccount />;
}
