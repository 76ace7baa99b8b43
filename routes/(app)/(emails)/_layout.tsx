import { EmailsStack } from '../../../account/EmailsStack';

export default function EmailsLayout() {
  return <EmailsStack />;
}
