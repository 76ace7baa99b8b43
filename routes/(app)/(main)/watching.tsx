/*
 * Route component that renders Watching and keeps no state itself.
 */
import { Watching } from '../../../browse/Watching';

export default function WatchingRoute() {
  return <Watching />;
}
