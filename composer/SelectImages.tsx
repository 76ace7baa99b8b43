import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function SelectImages() {
  return <PlaceholderScreen name="SelectImages" />;
}
