import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function EditHistory() {
  return <PlaceholderScreen name="EditHistory" />;
}
