/*
 * Route component whose whole output is the CreatePassword element.
 */
import { CreatePassword } from '../../../account/settings/CreatePassword';

export default function CreatePasswordRoute() {
  return <CreatePassword />;
}
