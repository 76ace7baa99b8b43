import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function ImOn() {
  return <PlaceholderScreen name="ImOn" />;
}
