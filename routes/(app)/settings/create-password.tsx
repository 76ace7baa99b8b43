import { CreatePassword } from '../../../account/CreatePassword';

export default function CreatePasswordRoute() {
  return <CreatePassword />;
}
