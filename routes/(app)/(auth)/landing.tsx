/*
 * Renders Landing as the route's only element, without any props.
 */
import { Landing } from '../../../account/auth/Landing';

export default function LandingRoute() {
  return <Landing />;
}
