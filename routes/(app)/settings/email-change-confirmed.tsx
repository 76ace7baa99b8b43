/*
 * Renders EmailChangeNotice alone and passes on nothing from the route.
 */
import { EmailChangeNotice } from '../../../account/settings/EmailChangeNotice';

export default function EmailChangeComplete() {
  return <EmailChangeNotice />;
}
