import { HiddenThreads } from '../../../account/HiddenThreads';

export default function HiddenThreadsRoute() {
  return <HiddenThreads />;
}
