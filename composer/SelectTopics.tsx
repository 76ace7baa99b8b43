import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function SelectTopics() {
  return <PlaceholderScreen name="SelectTopics" />;
}
