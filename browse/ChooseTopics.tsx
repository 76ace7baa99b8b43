import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function ChooseTopics() {
  return <PlaceholderScreen name="ChooseTopics" />;
}
