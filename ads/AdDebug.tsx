import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function AdDebug() {
  return <PlaceholderScreen name="AdDebug" />;
}
