/*
 * Renders AdDebug with no condition of its own around it.
 */
import { AdDebug } from '../../../ads/AdDebug';

export default function AdDebugRoute() {
  return <AdDebug />;
}
