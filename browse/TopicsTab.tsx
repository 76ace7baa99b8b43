import { Topics } from './Topics';
import { TopicsProvider } from './topics/TopicsProvider';

/** The Topics tab: the topic lists over the topics they share. */
export function TopicsTab() {
  return (
    <TopicsProvider>
      <Topics />
    </TopicsProvider>
  );
}
