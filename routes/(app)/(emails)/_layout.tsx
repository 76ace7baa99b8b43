/*
 * Layout route for the emails group; it only renders EmailsStack.
 */
import { EmailsStack } from '../../../account/emails/EmailsStack';

export default function EmailsLayout() {
  return <EmailsStack />;
}
