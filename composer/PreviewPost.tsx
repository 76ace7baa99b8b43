import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function PreviewPost() {
  return <PlaceholderScreen name="PreviewPost" />;
}
