import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function PostsByUser() {
  return <PlaceholderScreen name="PostsByUser" />;
}
