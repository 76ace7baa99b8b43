/*
 * Renders AboutYou as this route's screen and passes it nothing.
 */
import { AboutYou } from '../../../../account/onboarding/AboutYou';

export default function AboutYouRoute() {
  return <AboutYou />;
}
