import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function EditPost() {
  return <PlaceholderScreen name="EditPost" />;
}
