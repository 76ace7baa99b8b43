/*
 * Renders Topics inside TopicsProvider, so the provider encloses the whole screen.
 */
import { Topics } from '../../../browse/Topics';
import { TopicsProvider } from '../../../browse/topics/TopicsProvider';

export default function TopicsRoute() {
  return (
    <TopicsProvider>
      <Topics />
    </TopicsProvider>
  );
}
