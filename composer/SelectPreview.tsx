import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function SelectPreview() {
  return <PlaceholderScreen name="SelectPreview" />;
}
