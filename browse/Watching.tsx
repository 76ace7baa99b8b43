import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Watching() {
  return <PlaceholderScreen name="Watching" />;
}
