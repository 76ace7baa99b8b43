/*
 * Route component whose whole output is one ImOn element.
 */
import { ImOn } from '../../../browse/ImOn';

export default function ImOnRoute() {
  return <ImOn />;
}
