import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function SelectGif() {
  return <PlaceholderScreen name="SelectGif" />;
}
