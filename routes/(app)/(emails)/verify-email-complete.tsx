import { VerifyEmailNotice } from '../../../account/VerifyEmailNotice';

export default function VerifyEmailComplete() {
  return <VerifyEmailNotice />;
}
