import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function CreatePoll() {
  return <PlaceholderScreen name="CreatePoll" />;
}
