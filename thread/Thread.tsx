import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Thread() {
  return <PlaceholderScreen name="Thread" />;
}
