/*
 * Layout route for the topic folder; it only renders TopicLayout.
 */
import { TopicLayout } from '../../../browse/TopicLayout';

export default function TopicLayoutRoute() {
  return <TopicLayout />;
}
