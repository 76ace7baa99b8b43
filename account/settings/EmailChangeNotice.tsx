/*
 * Fills TimedNotice with the fixed title and message shown after an e-mail address was changed.
 */
import { TimedNotice } from '../TimedNotice';

/** Confirms a changed e-mail address. */
export function EmailChangeNotice() {
  return (
    <TimedNotice
      testID="screen-EmailChangeNotice"
      title="Your email address has been changed!"
      message="Thanks for confirming your new email address. If you aren't redirected after a few seconds "
    />
  );
}
