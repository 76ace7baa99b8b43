import { LandingLayout } from '../../../account/LandingLayout';

export default function LandingLayoutRoute() {
  return <LandingLayout />;
}
