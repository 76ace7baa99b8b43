import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function PreviewReply() {
  return <PlaceholderScreen name="PreviewReply" />;
}
