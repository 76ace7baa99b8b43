import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function AdvancedSearch() {
  return <PlaceholderScreen name="AdvancedSearch" />;
}
