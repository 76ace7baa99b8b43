import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function EditImage() {
  return <PlaceholderScreen name="EditImage" />;
}
