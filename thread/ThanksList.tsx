import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function ThanksList() {
  return <PlaceholderScreen name="ThanksList" />;
}
