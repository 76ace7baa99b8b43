/*
 * Renders Thread; the id in the path is not passed along.
 */
import { Thread } from '../../../thread/Thread';

export default function ThreadRoute() {
  return <Thread />;
}
