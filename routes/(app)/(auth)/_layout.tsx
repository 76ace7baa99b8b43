/*
 * Layout route that leaves all of its drawing to LandingLayout.
 */
import { LandingLayout } from '../../../account/auth/LandingLayout';

export default function LandingLayoutRoute() {
  return <LandingLayout />;
}
