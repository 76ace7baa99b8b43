import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function FilterList() {
  return <PlaceholderScreen name="FilterList" />;
}
