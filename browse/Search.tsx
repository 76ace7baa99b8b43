import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function Search() {
  return <PlaceholderScreen name="Search" />;
}
