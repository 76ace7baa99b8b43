import { DeleteAccount } from '../../../account/DeleteAccount';

export default function DeleteAccountRoute() {
  return <DeleteAccount />;
}
