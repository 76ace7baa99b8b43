import { AppLayout } from '../../core/AppLayout';

export default function AppLayoutRoute() {
  return <AppLayout />;
}
