/*
 * Route component that hands the whole screen over to Interests.
 */
import { Interests } from '../../../../account/onboarding/Interests';

export default function InterestsRoute() {
  return <Interests />;
}
