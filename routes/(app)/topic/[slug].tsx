/*
 * Renders Topic; the slug in the path is not passed along.
 */
import { Topic } from '../../../browse/Topic';

export default function TopicRoute() {
  return <Topic />;
}
