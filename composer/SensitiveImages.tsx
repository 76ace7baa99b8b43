import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function SensitiveImages() {
  return <PlaceholderScreen name="SensitiveImages" />;
}
