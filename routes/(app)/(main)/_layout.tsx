/*
 * Layout route for the main group; it only renders TabLayout.
 */
import { TabLayout } from '../../../browse/TabLayout';

export default function TabLayoutRoute() {
  return <TabLayout />;
}
