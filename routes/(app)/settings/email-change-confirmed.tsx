import { EmailChangeNotice } from '../../../account/EmailChangeNotice';

export default function EmailChangeComplete() {
  return <EmailChangeNotice />;
}
