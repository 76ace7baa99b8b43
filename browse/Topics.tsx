import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Topics() {
  return <PlaceholderScreen name="Topics" />;
}
