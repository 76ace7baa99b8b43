import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Topic() {
  return <PlaceholderScreen name="Topic" />;
}
