/*
 * Renders EditImage alone; no image is passed to it here.
 */
import { EditImage } from '../../../composer/EditImage';

export default function EditImageRoute() {
  return <EditImage />;
}
