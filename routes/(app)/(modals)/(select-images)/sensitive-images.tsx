import { SensitiveImages } from '../../../../composer/SensitiveImages';

export default function SensitiveImagesRoute() {
  return <SensitiveImages />;
}
