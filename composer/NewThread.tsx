import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function NewThread() {
  return <PlaceholderScreen name="NewThread" />;
}
