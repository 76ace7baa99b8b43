/*
 * Layout route for the app group; it only renders AppLayout.
 */
import { AppLayout } from '../../core/shell/AppLayout';

export default function AppLayoutRoute() {
  return <AppLayout />;
}
