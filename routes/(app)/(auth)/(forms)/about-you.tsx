import { AboutYou } from '../../../../account/AboutYou';

export default function AboutYouRoute() {
  return <AboutYou />;
}
