/*
 * Renders HiddenThreads as the screen; no list is passed here.
 */
import { HiddenThreads } from '../../../account/settings/HiddenThreads';

export default function HiddenThreadsRoute() {
  return <HiddenThreads />;
}
