/*
 * Renders the shared placeholder under the name VerifyEmailNotice, with no timer or redirect.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function VerifyEmailNotice() {
  return <PlaceholderScreen name="VerifyEmailNotice" />;
}
