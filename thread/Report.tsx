import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Report() {
  return <PlaceholderScreen name="Report" />;
}
