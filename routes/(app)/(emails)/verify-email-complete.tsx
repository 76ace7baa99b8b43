/*
 * Renders VerifyEmailNotice as the screen and hands it no props.
 */
import { VerifyEmailNotice } from '../../../account/emails/VerifyEmailNotice';

export default function VerifyEmailComplete() {
  return <VerifyEmailNotice />;
}
