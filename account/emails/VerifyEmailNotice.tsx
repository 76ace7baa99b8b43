import { TimedNotice } from '../TimedNotice';

/** The welcome after the address was confirmed. */
export function VerifyEmailNotice() {
  return (
    <TimedNotice
      testID="screen-VerifyEmailNotice"
      title="Hooray! You're all signed up!"
      message="Thanks for joining. If you aren't redirected after a few seconds "
    />
  );
}
