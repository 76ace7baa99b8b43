import { Landing } from '../../../account/Landing';

export default function LandingRoute() {
  return <Landing />;
}
